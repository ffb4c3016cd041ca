import { act, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator, navigatorKey, type NavigatorApi } from '../ui/navigator';

/** Mounts the app's navigator with `first` as its only screen, as the app root does. */
export function mountScreen(first: ReactElement): NavigatorApi {
  render(<Navigator initialScreen={first} onExit={() => undefined} />);
  return navigatorKey.current!;
}

/** The open dialog whose text holds `text` (an open MUI dialog hides the page from role queries). */
export async function findDialogWith(text: string | RegExp, timeout = 5000) {
  return waitFor(
    () => {
      const dialogs = screen.queryAllByRole('dialog');
      const match = dialogs.find((dialog) => within(dialog).queryByText(text));
      if (!match) throw new Error(`No open dialog shows ${String(text)}; open: ${dialogs.map((d) => d.textContent).join(' | ')}`);
      return match;
    },
    { timeout },
  );
}

/** Presses the named button of the dialog that shows `text`. */
export async function pressInDialog(text: string | RegExp, button: string) {
  const dialog = await findDialogWith(text);
  act(() => within(dialog).getByRole('button', { name: button }).click());
}
