/*
 * Feeds typed names to the character filter and then to the first-name check, comparing exact
 * strings: blanks around dropped characters stay, and a separate accent comes back composed.
 */
import { describe, expect, it } from 'vitest';
import { keepNameCharacters, nameError } from './nameAddressRules';

describe('name input', () => {
  it.each([
    ['Peña', 'Peña'],
    ['Nuñez', 'Nuñez'],
    ['José', 'José'],
    ['Pen\u0303a', 'Peña'],
    ['Ma. Cristina', 'Ma Cristina'],
    ["O'Neil", 'ONeil'],
    ['Ma-ria 2', 'Maria '],
    ['Dela Cruz', 'Dela Cruz'],
    ['Juan 😀 3rd', 'Juan  rd'],
    ['  ', '  '],
    ['王芳', '王芳'],
    ['Ma\u3164ria\u034f \u115fSantos\ufe0f', 'Maria Santos'],
    ['\u200fMaria\u202e', 'Maria'],
  ])('%s keeps %s', (typed, kept) => {
    expect(keepNameCharacters(typed)).toBe(kept);
  });

  // "Ñ" has length 1 and meets the two-character rule, while "Ño" has length 2 and passes; fillers
  // that show nothing count as empty, however many there are.
  it.each([
    ['', 'First Name is Required'],
    ['Ñ', 'First Name should be atleast 2 characters'],
    ['Ño', ''],
    ['\u3164\u3164', 'First Name is Required'],
    ['\u034f\u034f\u034f', 'First Name is Required'],
  ])('"%s" as a first name: "%s"', (name, message) => {
    expect(nameError(name, 'First Name')).toBe(message);
  });
});
