/**
 * The rule every mobile-number field behind the fixed "+63" follows: keep only digits, drop one
 * leading "63" (a pasted country prefix), then one leading "0" (the domestic trunk prefix), and
 * keep at most 10 digits. Each prefix goes once and "63" before "0", so "630917…" keeps "917…".
 */
export function cleanMobileNumber(text: string): string {
  return nationalDigits(text).slice(0, 10);
}

/** The digits of a typed or pasted mobile number without its "63" and "0" prefixes, not yet cut to 10. */
export function nationalDigits(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith('63')) digits = digits.slice(2);
  if (digits.startsWith('0')) digits = digits.slice(1);
  return digits;
}

/**
 * The change listener of a mobile-number field: cleans the input's text in place and, when that
 * changed it, puts the cursor at its end. Returns the cleaned digits for the field's state:
 * `onChange={(event) => setMobile(_sanitizeInput(event.target))}`.
 */
export function _sanitizeInput(input: HTMLInputElement): string {
  const cleaned = cleanMobileNumber(input.value);
  if (cleaned !== input.value) {
    input.value = cleaned;
    input.setSelectionRange(cleaned.length, cleaned.length);
  }
  return cleaned;
}
