/*
 * Checks the text rules behind the mobile-number and e-mail inputs: the pure cleaning function,
 * the variant that edits a real input element in place, and the e-mail pattern.
 */
import { cleanMobileNumber, _sanitizeInput } from './mobileNumber';
import { isValidEmail } from './email';

describe('cleanMobileNumber', () => {
  it.each([
    ['9171234567', '9171234567'],
    ['+63 917 123 4567', '9171234567'],
    ['63 917-123-4567', '9171234567'],
    ['09171234567', '9171234567'],
    ['+63 0917 123 4567', '9171234567'],
    // a number whose own first digits are "63" loses them: the prefix rule cannot tell them apart
    ['6391712345', '91712345'],
    // each prefix goes once
    ['00917', '0917'],
    ['636391', '6391'],
    ['917123456789', '9171234567'],
    ['abc', ''],
  ])('%j → %j', (typed, cleaned) => {
    expect(cleanMobileNumber(typed)).toBe(cleaned);
  });
});

describe('_sanitizeInput', () => {
  it('rewrites a changed text with the cursor at its end and leaves a clean one alone', () => {
    const input = document.createElement('input');
    document.body.append(input);
    // Covers prefix, blanks and surplus at once: without blanks, "+" and "63" the text is
    // 917123456799, and the first ten digits stay.
    input.value = '+63 917 123 4567 99';
    expect(_sanitizeInput(input)).toBe('9171234567');
    expect(input.value).toBe('9171234567');
    expect(input.selectionStart).toBe(10);

    input.value = '917';
    // The cursor is set after the first digit, so a jump to the end would show as 3 instead of 1.
    input.setSelectionRange(1, 1);
    expect(_sanitizeInput(input)).toBe('917');
    expect(input.selectionStart).toBe(1);
    input.remove();
  });
});

describe('isValidEmail', () => {
  it.each([
    ['maria.santos@example.com', true],
    ['a+b_c%d-e@sub.example.ph', true],
    ['', false],
    ['maria@example', false],
    ['maria@example.c', false],
    [' maria@example.com', false],
    ['maria@example.com ', false],
    ['ma ria@example.com', false],
    ['maria@@example.com', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
