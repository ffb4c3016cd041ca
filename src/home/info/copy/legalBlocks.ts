/** The building blocks of the privacy policy and the terms: one long read-only document each. */
export type LegalBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string }
  /** A paragraph whose opening words are bold. */
  | { kind: 'notice'; bold: string; text: string }
  | { kind: 'numbered'; items: readonly string[] }
  /** Lettered a, b, c…; an item may carry a sub-list, lettered (b.a), (b.b)… after its own letter. */
  | { kind: 'lettered'; items: readonly LetteredItem[] };

export type LetteredItem = string | { text: string; subItems: readonly string[] };

/** The marker of the item at `index` (from 0): "a. ", "b. ", … */
export function letterMarker(index: number): string {
  return `${String.fromCharCode(97 + index)}. `;
}

/** The marker of a sub-item under the item at `parent`: "(b.a) ", "(b.b) ", … */
export function subLetterMarker(parent: number, index: number): string {
  return `(${String.fromCharCode(97 + parent)}.${String.fromCharCode(97 + index)}) `;
}

export function numberMarker(index: number): string {
  return `${index + 1}. `;
}
