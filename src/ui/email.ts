const EMAIL_RULE = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The e-mail rule of the sign-in, password-reset and sign-up forms; the text is taken as typed. */
export function isValidEmail(text: string): boolean {
  return text !== '' && EMAIL_RULE.test(text);
}
