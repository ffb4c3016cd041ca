import { appConfig } from '../../platform/config';
import { canOpenLink, openLink } from '../../platform/linkLauncher';
import { showError } from '../../ui/errorDialog';

export const COULD_NOT_LAUNCH_EMAIL = 'Could not launch email app';

/**
 * The hotline as people read it: "+63" and the ten national digits in groups of three, three and
 * four ("+63 917 123 4567"). A setting of another shape is shown as it stands.
 */
export function hotlineDisplay(dialling: string): string {
  const match = /^\+63(\d{3})(\d{3})(\d{4})$/.exec(dialling);
  return match ? `+63 ${match[1]} ${match[2]} ${match[3]}` : dialling;
}

/** Opens the mail app on a message to customer care; without one, says so. */
export async function openEmailApp(): Promise<void> {
  const link = `mailto:${appConfig.supportEmail}`;
  const canOpen = await canOpenLink(link).catch(() => false);
  if (canOpen) {
    await openLink(link);
    return;
  }
  showError(COULD_NOT_LAUNCH_EMAIL, 'priority_high');
  console.error(COULD_NOT_LAUNCH_EMAIL);
}

/** Dials the hotline; when no app takes the link, nothing happens. */
export function callHotline(): void {
  openLink(`tel:${appConfig.supportPhone}`).catch(() => undefined);
}
