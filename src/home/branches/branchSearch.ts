import type { BranchEntry } from '../../data/branches';

/**
 * The entries whose name, address or contact numbers (joined by one blank) contain the query,
 * compared in lower case; the query is taken as typed, blanks included. An empty query gives the
 * whole list, in load order.
 */
export function filterBranches(all: BranchEntry[], query: string): BranchEntry[] {
  if (query === '') return all;
  const wanted = query.toLowerCase();
  return all.filter(
    (entry) =>
      entry.branch_name.toLowerCase().includes(wanted) ||
      entry.branch_address.toLowerCase().includes(wanted) ||
      entry.branch_contacts.join(' ').toLowerCase().includes(wanted),
  );
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
export const ZOOM_STEP = 0.3;

/** A scale within 1.0 to 3.0, rid of the float noise that repeated steps leave (1.2 − 0.3). */
export function limitScale(scale: number | undefined): number {
  if (scale === undefined || !Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, Math.round(scale * 1000) / 1000));
}

/** The public map service's search page for the address: "…/maps/search/?api=1&query=" and the address encoded. */
export function directionsLink(mapSearchUrl: string, address: string): string {
  return `${mapSearchUrl}?api=1&query=${encodeURIComponent(address)}`;
}
