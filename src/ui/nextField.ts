import type { KeyboardEvent } from 'react';

const TEXT_FIELDS = 'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]):not(:disabled):not([readonly]), textarea:not(:disabled):not([readonly])';

/**
 * The keyboard's action key of a field followed by others: it shows "next" (`enterKeyHint`) and
 * moves the focus on to the page's next text field, as a phone form does.
 */
export const NEXT_FIELD_INPUT = {
  enterKeyHint: 'next',
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    const fields = Array.from(document.querySelectorAll<HTMLElement>(TEXT_FIELDS));
    fields[fields.indexOf(event.currentTarget) + 1]?.focus();
  },
} as const;
