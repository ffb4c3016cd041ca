/*
 * Mounts a real `Navigator` for each case, drives it from outside React through `navigatorKey`,
 * and judges the result by what the DOM shows, the stack depth and how the returned promises
 * settle. Stack changes run inside `act`, so the rendering and layout effects are done before the
 * next line reads the page. The groups go from plain stack moves and dialogs to opens on their
 * way, held second taps, scroll positions, a screen's own dialogs and the list picker. The tap
 * patch is kept in a module variable, so it is installed before the group that needs it mounts
 * anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { keepTapSettle, Navigator, navigatorKey, useBackHandler, useScreenOverlays, type BackHandler, type NavigatorApi } from './navigator';
import { showLoadingDialog } from './loadingDialog';
import { showError } from './errorDialog';
import { showListPickerSheet } from './listPickerSheet';
import { TapSettle, watchPresses } from './TapSettle';

function Page({ name, back }: { name: string; back?: BackHandler }) {
  useBackHandler(back ?? 'pop');
  return <h1>{name}</h1>;
}

/**
 * `Navigator` fills `navigatorKey.current` in a layout effect, which `render` has flushed by the
 * time it returns; reading the key any earlier would give null.
 */
function mount() {
  const onExit = vi.fn();
  render(<Navigator initialScreen={<Page name="Home" />} onExit={onExit} />);
  const nav = navigatorKey.current!;
  return { nav, onExit };
}

/**
 * Covered screens stay mounted but hidden, and a role query skips hidden elements. `getByRole`
 * throws on none or several, so this also checks that exactly one screen's heading is exposed.
 */
const heading = () => screen.getByRole('heading').textContent;

describe('navigator', () => {
  it('resolves a push with the value handed back by pop', async () => {
    const { nav } = mount();
    let pushed!: Promise<string | undefined>;
    act(() => {
      pushed = nav.push<string>(<Page name="Picker" />);
    });
    expect(heading()).toBe('Picker');
    // The value given to `pop` settles the promise of the push that put this screen there, after
    // the route has left the stack.
    act(() => nav.pop('chosen'));
    await expect(pushed).resolves.toBe('chosen');
    expect(heading()).toBe('Home');
  });

  it('keeps one screen after replacing the whole stack, and a replaced screen resolves with nothing', async () => {
    const { nav } = mount();
    let second!: Promise<unknown>;
    act(() => {
      void nav.push(<Page name="A" />);
      second = nav.push(<Page name="B" />);
    });
    // `void` keeps the promise from being returned to `act`, which would otherwise wait for it; it
    // settles only when screen C leaves the stack. The depth stays 3 (Home, A, C), since a replace
    // drops one route and adds one.
    act(() => void nav.replace(<Page name="C" />));
    await expect(second).resolves.toBeUndefined();
    expect(nav.depth()).toBe(3);
    act(() => void nav.replaceAll(<Page name="Login" />));
    expect(nav.depth()).toBe(1);
    expect(heading()).toBe('Login');
  });

  it('closes open dialogs when the whole stack is replaced', async () => {
    const { nav } = mount();
    let loading!: ReturnType<typeof showLoadingDialog>;
    act(() => {
      loading = showLoadingDialog();
    });
    // Home leaves the stack, so the dialog opened over it is orphaned: `setRoutes` removes it and
    // calls its `close` without a value, which is why `closed` resolves with undefined.
    act(() => void nav.replaceAll(<Page name="Login" />));
    await expect(loading.closed).resolves.toBeUndefined();
    // `hidden: true` also finds dialogs outside the accessibility tree, so an empty result means
    // that none is in the document.
    expect(screen.queryByRole('dialog', { hidden: true })).not.toBeInTheDocument();
    expect(heading()).toBe('Login');
  });

  it('keeps a dialog beneath a screen pushed over it and shows it again when that screen is popped', async () => {
    const { nav } = mount();
    let dialog!: ReturnType<typeof showLoadingDialog>;
    act(() => {
      dialog = showLoadingDialog();
    });
    act(() => void nav.push(<Page name="Account type" />));
    expect(screen.queryByRole('dialog', { hidden: true })).not.toBeInTheDocument();
    // The dialog belongs to Home, not to the screen on top, so the back gesture finds no overlay
    // here and pops the screen. Home is then on top again, and its dialog is rendered once more.
    act(() => nav.handleBack());
    expect(nav.depth()).toBe(1);
    expect(screen.getByRole('dialog', { hidden: true })).toBeInTheDocument();
    // Replacing Home takes away the dialog's owner, so its promise settles now; being covered
    // earlier had left it open.
    act(() => void nav.replace(<Page name="Other" />));
    await expect(dialog.closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog', { hidden: true })).not.toBeInTheDocument();
  });

  it('pops on back by default and exits the app from the last screen', () => {
    const { nav, onExit } = mount();
    act(() => void nav.push(<Page name="Details" />));
    act(() => nav.handleBack());
    expect(heading()).toBe('Home');
    expect(onExit).not.toHaveBeenCalled();
    // With one route left, `pop` calls the exit callback and leaves the stack as it is.
    act(() => nav.handleBack());
    expect(onExit).toHaveBeenCalledOnce();
  });

  it('does nothing on a blocked back gesture and runs a custom one', () => {
    const { nav } = mount();
    const custom = vi.fn();
    act(() => void nav.push(<Page name="Blocked" back="block" />));
    act(() => nav.handleBack());
    expect(heading()).toBe('Blocked');
    // Each route starts with its own handler, so the block goes with the replaced screen. A custom
    // handler runs instead of the pop, and the page stays unless the handler itself navigates.
    act(() => void nav.replace(<Page name="Custom" back={custom} />));
    act(() => nav.handleBack());
    expect(custom).toHaveBeenCalledOnce();
    expect(heading()).toBe('Custom');
  });

  it('blocks the back gesture while the loading or an error dialog is open', async () => {
    const { nav } = mount();
    act(() => void nav.push(<Page name="Form" />));
    let loading!: ReturnType<typeof showLoadingDialog>;
    act(() => {
      loading = showLoadingDialog();
    });
    // An open overlay uses up the back gesture even when it refuses to close, so the form beneath
    // is not popped. The depth of 2 at the end shows that neither gesture got through.
    act(() => nav.handleBack());
    expect(screen.getByRole('dialog', { hidden: true })).toBeInTheDocument();
    act(() => loading.close());
    act(() => showError('Wrong password', 'error'));
    act(() => nav.handleBack());
    expect(screen.getByText('Wrong password')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Wrong password')).not.toBeInTheDocument();
    expect(nav.depth()).toBe(2);
  });
});

describe('an open on its way', () => {
  const spinner = () => screen.queryByRole('progressbar', { name: 'Opening' });
  const holding = () => document.querySelector('[data-input-hold]') !== null;

  it('holds the back gesture and keys, shows the spinner after a moment, and lets go once the screen lands', async () => {
    // The clock is faked before the open begins, so that the spinner's timer is set on it;
    // `finally` gives the real clock back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { nav } = mount();
      act(() => void nav.push(<Page name="Summary" />));
      let pending!: ReturnType<typeof nav.beginOpen>;
      act(() => {
        pending = nav.beginOpen();
      });
      const pressed = vi.fn();
      // This listener waits for the bubble phase, while the hold listens on the same window in the
      // capture phase and stops the key first.
      window.addEventListener('keydown', pressed);
      act(() => {
        nav.handleBack();
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      });
      expect(heading()).toBe('Summary');
      expect(pressed).not.toHaveBeenCalled();
      expect(spinner()).toBeNull();
      // The spinner is due after 200 ms: absent at 0, present at 250.
      act(() => vi.advanceTimersByTime(250));
      expect(spinner()).toBeInTheDocument();
      // Landing brings the count of opens back to 0, which unmounts the cover along with its timer
      // and key listeners, so the next Enter gets through.
      act(() => void pending.land(<Page name="Success" />, 'push'));
      expect(heading()).toBe('Success');
      expect(spinner()).toBeNull();
      act(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' })));
      expect(pressed).toHaveBeenCalledOnce();
      window.removeEventListener('keydown', pressed);
      act(() => nav.handleBack());
      expect(heading()).toBe('Summary');
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds a click sent straight to a control beneath, as a screen reader sends it', () => {
    const { nav } = mount();
    const pressed = vi.fn();
    act(() => void nav.push(<button onClick={pressed}>Book Now</button>));
    const button = screen.getByRole('button', { name: 'Book Now' });
    let pending!: ReturnType<typeof nav.beginOpen>;
    act(() => {
      pending = nav.beginOpen();
    });
    // `click()` goes to the button without hit testing, so the cover on top cannot take it; the
    // capture listener on the window stops it before React's handler runs.
    act(() => button.click());
    expect(pressed).not.toHaveBeenCalled();
    act(() => pending.drop());
    act(() => button.click());
    expect(pressed).toHaveBeenCalledOnce();
  });

  it.each([
    ['the whole stack is replaced (the inactivity sign-out)', (nav: NonNullable<typeof navigatorKey.current>) => void nav.replaceAll(<Page name="Login" />), 'Login', 1],
    ['a screen is popped by code', (nav: NonNullable<typeof navigatorKey.current>) => nav.pop(), 'Home', 1],
  ])('is dropped when %s meanwhile', async (_case, change, shown, depth) => {
    const { nav } = mount();
    act(() => void nav.push(<Page name="Profile" />));
    let pending!: ReturnType<typeof nav.beginOpen>;
    act(() => {
      pending = nav.beginOpen();
    });
    act(() => change(nav));
    let landed!: Promise<unknown>;
    act(() => {
      // The open remembers the id of Profile, which is no longer on top, so `land` gives up and
      // resolves with undefined. A wrongly applied replace would also leave a depth of 1, so the
      // heading is what tells the two apart.
      landed = pending.land(<Page name="Late" />, 'replace');
    });
    await expect(landed).resolves.toBeUndefined();
    await pending.settled;
    expect(heading()).toBe(shown);
    expect(nav.depth()).toBe(depth);
    expect(holding()).toBe(false);
  });

  it('replaces the screen it began on, and one begun after it lands above it', () => {
    const { nav } = mount();
    act(() => void nav.push(<Page name="Login" />));
    let first!: ReturnType<typeof nav.beginOpen>;
    let second!: ReturnType<typeof nav.beginOpen>;
    act(() => {
      first = nav.beginOpen();
      // The second open takes its expected screen from where the first one lands, not from Login,
      // so replacing the whole stack does not invalidate it.
      second = nav.beginOpen(first);
    });
    act(() => void first.land(<Page name="Dashboard" />, 'replaceAll'));
    // Two opens make the count 2; the first landing lowers it to 1, so input stays held until the
    // second has landed too.
    expect(holding()).toBe(true);
    act(() => void second.land(<Page name="Step 1" />, 'push'));
    expect(heading()).toBe('Step 1');
    expect(nav.depth()).toBe(2);
    act(() => nav.pop());
    expect(heading()).toBe('Dashboard');
  });
});

describe('after a press changed the screen', () => {
  let stopWatching = () => undefined as void;
  beforeAll(() => {
    // The patch component is set once for the module and stays set after this group; only the
    // watching of presses is ended in `afterAll`.
    keepTapSettle(TapSettle);
    stopWatching = watchPresses();
  });
  afterAll(() => stopWatching());
  const patch = () => document.querySelector<HTMLElement>('[data-tap-settle]');
  const press = () => fireEvent.pointerDown(document.body, { clientX: 100, clientY: 700 });

  it.each<[string, (nav: NavigatorApi) => void]>([
    ['a push', (nav) => void nav.push(<Page name="Editor" />)],
    ['a pop', (nav) => nav.pop()],
    ['a replace', (nav) => void nav.replace(<Page name="Dashboard" />)],
    ['a replace of all', (nav) => void nav.replaceAll(<Page name="Dashboard" />)],
    ['a dialog closed', () => showLoadingDialog().close()],
    ['buttons swapped in place', (nav) => nav.settleTaps()],
  ])('holds a second tap where it pressed, after %s, and nowhere else', (_case, change) => {
    const { nav } = mount();
    act(() => void nav.push(<Page name="Profile" />));
    // The push above has already counted as a change, so a patch may be present before the press.
    // Each change remounts the patch under a new key, hence the check for a different element.
    const before = patch();
    press();
    act(() => change(nav));
    const held = patch();
    expect(held).not.toBeNull();
    expect(held).not.toBe(before);
    expect(held).toHaveAttribute('aria-hidden', 'true');
    // The 96 px square is centred on the press at (100, 700): 100 - 48 = 52 and 700 - 48 = 652.
    expect(getComputedStyle(held!)).toMatchObject({ position: 'fixed', left: '52px', top: '652px', width: '96px', height: '96px' });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('holds nothing for a dialog that opens, nor for a change long after the last press', () => {
    const now = vi.spyOn(performance, 'now');
    try {
      const { nav } = mount();
      now.mockReturnValue(1_000);
      press();
      act(() => void showLoadingDialog());
      expect(patch()).toBeNull();
      now.mockReturnValue(5_000);
      // Unlike the dialog, this push does count as a change; the patch stays away because the
      // mocked clock puts it 4,000 ms after the press.
      act(() => void nav.push(<Page name="Loaded later" />));
      expect(patch()).toBeNull();
    } finally {
      now.mockRestore();
    }
  });
});

describe('a screen uncovered', () => {
  it('shows where it was scrolled when covered; a screen shown first starts at the top', () => {
    const scrolledTo = vi.spyOn(window, 'scrollTo');
    const scrollY = vi.spyOn(window, 'scrollY', 'get');
    try {
      const { nav } = mount();
      act(() => void nav.push(<Page name="Shipper Details" />));
      // A position is read at the moment a screen is covered, so the mocked value must be set
      // before the push: 640 goes to Shipper Details, and 120 below goes to Consignee.
      scrollY.mockReturnValue(640);
      scrolledTo.mockClear();
      act(() => void nav.push(<Page name="Consignee" />));
      expect(scrolledTo).toHaveBeenLastCalledWith(0, 0);
      scrollY.mockReturnValue(120);
      act(() => void nav.push(<Page name="Summary" />));
      act(() => nav.pop());
      expect(scrolledTo).toHaveBeenLastCalledWith(0, 120);
      // The mock still says 120, but a pop records nothing for the screen that leaves, and the one
      // uncovered uses its own stored 640.
      act(() => nav.pop());
      expect(heading()).toBe('Shipper Details');
      expect(scrolledTo).toHaveBeenLastCalledWith(0, 640);
    } finally {
      scrolledTo.mockRestore();
      scrollY.mockRestore();
    }
  });
});

describe('a screen\'s own dialogs', () => {
  // Hands its opener out to the test, bound to the host of its own screen, so the dialog can be
  // opened from outside while another screen is on top.
  function Covered({ onOpen }: { onOpen: (open: () => void) => void }) {
    const overlays = useScreenOverlays();
    onOpen(() => void showLoadingDialog(overlays));
    return <h1>Tab page</h1>;
  }

  it('open over their screen only: under a screen on top they wait until it is popped', () => {
    let openDialog!: () => void;
    render(<Navigator initialScreen={<Covered onOpen={(open) => (openDialog = open)} />} onExit={() => undefined} />);
    const nav = navigatorKey.current!;
    act(() => void nav.push(<Page name="About Us" />));
    // The navigator's own `showOverlay` would attach the dialog to About Us; the screen's host
    // attaches it to the covered page, so it waits there until the pop.
    act(() => openDialog());
    expect(heading()).toBe('About Us');
    expect(screen.queryByRole('dialog', { hidden: true })).not.toBeInTheDocument();
    act(() => nav.pop());
    expect(screen.getByRole('dialog', { hidden: true })).toBeInTheDocument();
  });
});

describe('list picker sheet', () => {
  const options = ['Within the Day', 'Afternoon', 'Morning', 'Custom'];

  it('hands back the preselected index when submitted untouched, or the one tapped', async () => {
    mount();
    const onSubmit = vi.fn();
    act(() => showListPickerSheet({ title: 'Time Slot', options, initialIndex: 2, onSubmit }));
    expect(screen.getByRole('option', { name: 'Morning' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenLastCalledWith(2);

    // `onSubmit` gets the zero-based position, so "Custom" gives 3. The lookup of "Submit" below
    // throws on two matches, so the first sheet must be gone by then.
    act(() => showListPickerSheet({ title: 'Time Slot', options, initialIndex: 0, onSubmit }));
    await userEvent.click(screen.getByRole('option', { name: 'Custom' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenLastCalledWith(3);
  });

  it('leaves the value alone when closed with its icon', async () => {
    mount();
    const onSubmit = vi.fn();
    // Index 1 is preselected, so a close that submitted would show up as a call.
    act(() => showListPickerSheet({ title: 'Status', options, initialIndex: 1, onSubmit }));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByRole('option')).not.toBeInTheDocument();
  });
});
