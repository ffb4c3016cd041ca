import { isRecord } from './http';

/** How the cargo-status endpoint answers: as the cargo system does, or with one of its failures. */
export const CARGO_STATUS_MODES = ['normal', 'server-error', 'empty-body', 'not-json'] as const;
export type CargoStatusMode = (typeof CARGO_STATUS_MODES)[number];

/** Failure switches a test sets to try the app's error roads. */
export interface Switches {
  /** Names of callables that answer with the protocol's "internal" error. */
  failingCallables: string[];
  cargoStatus: CargoStatusMode;
}

export function normalSwitches(): Switches {
  return { failingCallables: [], cargoStatus: 'normal' };
}

/** Applies a partial change; returns an error text for a value it does not know. */
export function changeSwitches(current: Switches, change: unknown): Switches | string {
  if (!isRecord(change)) return 'Send a JSON object with failingCallables and/or cargoStatus.';
  const next = { ...current };
  if ('failingCallables' in change) {
    const names = change.failingCallables;
    if (!Array.isArray(names) || !names.every((name) => typeof name === 'string')) return 'failingCallables must be a list of callable names.';
    next.failingCallables = names;
  }
  if ('cargoStatus' in change) {
    const mode = change.cargoStatus;
    if (!CARGO_STATUS_MODES.includes(mode as CargoStatusMode)) return `cargoStatus must be one of ${CARGO_STATUS_MODES.join(', ')}.`;
    next.cargoStatus = mode as CargoStatusMode;
  }
  return next;
}
