/*
 * Drives the individual sign-up form through a real Navigator, with address suggestions,
 * credential look-ups and account creation replaced by mocks. Each test opens the form with
 * `openForm`, and those that need a complete form call `fillValidForm` before changing one thing.
 * The mocks start out with nothing registered and creation succeeding, so a test overrides only
 * the answer it is about. Such overrides must come before the press on "Register", as the look-ups
 * run from there.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel, type UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getBarangaySuggestions, getMunicipalitySuggestions, getStateSuggestions } from '../../data/addresses';
import { checkIfEmailExists, checkIfMobileExists } from '../../data/credentials';
import { Navigator } from '../../ui/navigator';
import { IndividualRegister } from './IndividualRegister';
import { individualRegistration } from './registration';
import type { RegistrationInfo } from '../../data/registrationRecords';

// Vitest hoists these `vi.mock` calls above the imports, so the form gets the mocked modules when
// it loads.
vi.mock('../../data/addresses', () => ({
  getStateSuggestions: vi.fn(),
  getMunicipalitySuggestions: vi.fn(),
  getBarangaySuggestions: vi.fn(),
  // The postal-code reference rows: id → the code people know.
  getPostalCodeName: vi.fn(async (id: number) => ({ 1000: '1106', 2000: '6000' })[id] ?? ''),
}));
vi.mock('../../data/credentials', () => ({ checkIfEmailExists: vi.fn(), checkIfMobileExists: vi.fn() }));
vi.mock('./registration', () => ({ individualRegistration: vi.fn() }));

// Most tests fill the whole form by simulated taps and pastes; a busy machine needs the room.
vi.setConfig({ testTimeout: 60_000 });

/**
 * The ids link the three tables: state 1 leads to city 10, city 10 to barangay 100, and that to
 * postal id 1000, which is shown as 1106. The Cebu chain ends at postal id 2000 and code 6000.
 */
const STATES = [
  { id: 2, name: 'Cebu', island_group_id: 2 },
  { id: 1, name: 'Metro Manila', island_group_id: 1 },
];
const CITIES: Record<number, { id: number; name: string }[]> = { 1: [{ id: 10, name: 'Quezon City' }], 2: [{ id: 20, name: 'Cebu City' }] };
const BARANGAYS: Record<number, { id: number; name: string; postal: number }[]> = {
  10: [{ id: 100, name: 'Bagong Pag-asa', postal: 1000 }],
  20: [{ id: 200, name: 'Apas', postal: 2000 }],
};
/**
 * The look-up answer for an address or number that no account holds.
 */
const free = { is_registered: false, registration_method: '' };

// `mockReset` drops the calls and answers of the test before, which the "not called" and "called
// once" checks depend on.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Filters by name as the user types: "man" leaves Metro Manila, and an empty query matches both
  // states. The city and barangay mocks ignore the text and go by parent id, with an empty list
  // for an unknown one.
  vi.mocked(getStateSuggestions).mockImplementation(async (q) => STATES.filter((s) => s.name.toLowerCase().includes(q.toLowerCase())));
  vi.mocked(getMunicipalitySuggestions).mockImplementation(async (_q, stateId) => CITIES[stateId] ?? []);
  vi.mocked(getBarangaySuggestions).mockImplementation(async (_q, _s, cityId) => BARANGAYS[cityId] ?? []);
  vi.mocked(checkIfEmailExists).mockReset().mockResolvedValue(free);
  vi.mocked(checkIfMobileExists).mockReset().mockResolvedValue(free);
  vi.mocked(individualRegistration).mockReset().mockResolvedValue(undefined);
});

/**
 * Defaults to the e-mail method, the one that shows the password fields `fillValidForm` needs.
 */
function openForm(info: RegistrationInfo = { registered_using: 'email', user_info: null }) {
  render(<Navigator initialScreen={<IndividualRegister registrationInfo={info} />} onExit={() => undefined} />);
  // Skipping the pointer-events check (a style look-up up the whole tree at every action) keeps the form tests quick.
  return userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
}

// By label, not by role: working out every element's role and name makes each look-up slow on a form this size.
const field = (name: string) => screen.getByLabelText(name, { selector: 'input' });

/**
 * Pick state, city and barangay in that order, since the lower pickers stay disabled until the one
 * above has a value.
 */
async function pick(user: UserEvent, picker: string, option: string) {
  await user.click(screen.getByLabelText(picker, { selector: 'input' }));
  // The options open once the suggestions' promise settles; a role query over the whole form is slow on a busy machine.
  await user.click(await screen.findByRole('option', { name: option }, { timeout: 5000 }));
}

/** Puts a whole text into a field at once: the tests that need key-by-key typing type only their own field. */
async function enter(user: UserEvent, element: HTMLElement, text: string) {
  // The click comes first because `paste` goes to whichever element has the focus.
  await user.click(element);
  await user.paste(text);
}

/**
 * Leaves out the optional middle name and telephone number, so tests that use it also show that
 * the form passes without them.
 */
async function fillValidForm(user: UserEvent) {
  await enter(user, field('First Name'), 'Maria');
  await enter(user, field('Last Name'), 'Santos');
  await enter(user, field('Email Address'), 'maria@example.com');
  await enter(user, field('Mobile Number'), '9171234501');
  await enter(user, field('Unit No., Bldg. Name, Street Name'), '27 Katipunan Avenue');
  await pick(user, 'Select State/Province', 'Metro Manila');
  await pick(user, 'Select City/Municipality', 'Quezon City');
  await pick(user, 'Select Barangay', 'Bagong Pag-asa');
  await user.click(screen.getByRole('radio', { name: 'Home' }));
  // A string label must match in full, so "Password" doesn't also find "Confirm Password".
  await enter(user, screen.getByLabelText('Password', { selector: 'input' }), 'Norva#2026');
  await enter(user, screen.getByLabelText('Confirm Password', { selector: 'input' }), 'Norva#2026');
  await user.click(screen.getByRole('checkbox', { name: 'Privacy consent' }));
}

describe('IndividualRegister', () => {
  it('an empty press shows the messages under the fields and the consent message, and looks nothing up', async () => {
    const user = openForm();
    await user.click(screen.getByRole('button', { name: 'Register' }));
    // Samples one message from several parts of the form; `exact: false` accepts each as part of a
    // longer text.
    for (const message of ['First Name is Required', 'Mobile Number is Required', 'Select Barangay', 'Choose Address Label', 'Password is required']) {
      expect(screen.getByText(message, { exact: false })).toBeInTheDocument();
    }
    expect(screen.getByText('To proceed with your registration, you must agree to the Privacy Policy of Norva.')).toBeInTheDocument();
    expect(checkIfEmailExists).not.toHaveBeenCalled();
  });

  it('tests the e-mail address as typed: a blank after it gives "Invalid Email" and nothing is looked up', async () => {
    const user = openForm();
    await fillValidForm(user);
    // `type` adds to the text already there, so only the trailing blank makes the address invalid.
    await user.type(field('Email Address'), ' ');
    expect(field('Email Address')).toHaveValue('maria@example.com ');
    await user.click(screen.getByRole('button', { name: 'Register' }));
    expect(screen.getByText('Invalid Email')).toBeInTheDocument();
    expect(checkIfEmailExists).not.toHaveBeenCalled();
  });

  it('hands the filled form to account creation once, however often "Register" is pressed', async () => {
    // The mocked creation stays pending until `finish` is called, so the second and third presses
    // land while the first submission is still running. If it settled at once, the test wouldn't
    // cover presses during a submission.
    let finish!: () => void;
    vi.mocked(individualRegistration).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const user = openForm();
    await fillValidForm(user);
    await user.type(field('Telephone number'), '123');
    const register = screen.getByRole('button', { name: 'Register' });
    await user.click(register);
    // Creation starts only after the look-ups have settled, hence the wait before pressing again.
    await waitFor(() => expect(individualRegistration).toHaveBeenCalledTimes(1));
    await user.click(register);
    await user.click(register);
    expect(individualRegistration).toHaveBeenCalledTimes(1);
    // The second argument is the form map. Its mobile number has gained +63, the telephone number
    // keeps its mask even when partial, "Home" has become label 1, and `postal` is the row id
    // 1000, not the visible code 1106.
    expect(vi.mocked(individualRegistration).mock.calls[0][1]).toMatchObject({
      email_address: 'maria@example.com',
      mobile_number: '+639171234501',
      telephone_number: '(123) ',
      state: 'Metro Manila',
      city: 'Quezon City',
      barangay: 'Bagong Pag-asa',
      postal: 1000,
      address_label: 1,
      password: 'Norva#2026',
    });
    // Settles the pending promise so that the submission doesn't outlive the test unfinished.
    finish();
  });

  it('a state typed and never picked counts as empty', async () => {
    // Typing alone sets no state, and the click on another field takes the focus away before the
    // press. The message then appears and the city picker stays disabled, as it has no state to
    // search in.
    const user = openForm();
    await user.type(screen.getByRole('combobox', { name: 'Select State/Province' }), 'Metro Manila');
    await user.click(field('First Name'));
    await user.click(screen.getByRole('button', { name: 'Register' }));
    expect(screen.getByText('Select State/Province')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Select City/Municipality' })).toBeDisabled();
  });

  it('a new state clears city and barangay and keeps the postal code of the earlier barangay', async () => {
    const user = openForm();
    await pick(user, 'Select State/Province', 'Metro Manila');
    await pick(user, 'Select City/Municipality', 'Quezon City');
    await pick(user, 'Select Barangay', 'Bagong Pag-asa');
    expect(await screen.findByDisplayValue('1106')).toBe(field('Postal Code'));
    // Emptying the box first lets the suggestions list Cebu again, instead of only names that
    // contain the old text.
    await user.clear(screen.getByRole('combobox', { name: 'Select State/Province' }));
    await pick(user, 'Select State/Province', 'Cebu');
    expect(screen.getByRole('combobox', { name: 'Select City/Municipality' })).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Select Barangay' })).toBeDisabled();
    // No Cebu barangay has been picked yet, so the code is still 1106 and not 6000.
    expect(await screen.findByDisplayValue('1106')).toBe(field('Postal Code'));
  });

  // In the first row the letters drop out and 1234567890123 is cut to its first ten digits. In the
  // second, three digits already get their brackets and a trailing blank.
  it.each([
    ['letters and an eleventh digit', 'ab1234567890123', '(123) 456 - 7890'],
    ['three digits', '123', '(123) '],
  ])('the telephone mask keeps digits only: %s', async (_case, typed, shown) => {
    const user = openForm();
    await user.type(field('Telephone number'), typed);
    expect(field('Telephone number')).toHaveValue(shown);
  });

  // The text is pasted so that the cleaner sees it whole. Both the +63 and the leading 0 forms
  // come down to the same ten digits, and a bare 63 leaves nothing.
  it.each([
    ['a pasted +63 number with blanks', '+63 917 123 4501', '9171234501'],
    ['a leading 0', '09171234501', '9171234501'],
    ['6 then 3', '63', ''],
  ])('the mobile field cleans %s', async (_case, typed, kept) => {
    const user = openForm();
    await user.click(field('Mobile Number'));
    await user.paste(typed);
    expect(field('Mobile Number')).toHaveValue(kept);
  });

  it.each([
    ['e-mail held by a Google account', { email: 'google' }, 'Please continue registration using Gmail.', 'Change Email Address', 'Email Address'],
    ['e-mail and mobile both held: only the e-mail dialog', { email: 'email', mobile: 'mobile' }, 'Please login using this email and your password.', 'Change Email Address', 'Email Address'],
    ['mobile held by a mobile account', { mobile: 'mobile' }, 'Please continue registration using Mobile Number.', 'Change Mobile Number', 'Mobile Number'],
  ])('%s opens its dialog and its change button focuses the field', async (_case, held: { email?: string; mobile?: string }, message, button, focused) => {
    // A row names only what is held; a missing key keeps the default answer from `beforeEach`.
    if (held.email) vi.mocked(checkIfEmailExists).mockResolvedValue({ is_registered: true, registration_method: held.email });
    if (held.mobile) vi.mocked(checkIfMobileExists).mockResolvedValue({ is_registered: true, registration_method: held.mobile });
    const user = openForm();
    await fillValidForm(user);
    await user.click(screen.getByRole('button', { name: 'Register' }));
    // `findByRole` fails on more than one match, so this also proves that the row with both held
    // opens a single dialog.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(message, { exact: false })).toBeInTheDocument();
    // Holds for the e-mail rows too: the mobile number is looked up even when the e-mail address
    // is already taken.
    expect(checkIfMobileExists).toHaveBeenCalledWith('+639171234501');
    await user.click(within(dialog).getByRole('button', { name: button }));
    // Focus moves only after the dialog has closed, so it has to be awaited.
    await waitFor(() => expect(field(focused)).toHaveFocus());
    expect(individualRegistration).not.toHaveBeenCalled();
  });

  it('a failed look-up closes the loading dialog, tells the user and keeps what was typed', async () => {
    vi.mocked(checkIfMobileExists).mockRejectedValue(new Error('unavailable'));
    const user = openForm();
    await fillValidForm(user);
    await user.click(screen.getByRole('button', { name: 'Register' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Something went wrong. Please try again.')).toBeInTheDocument();
    // The progress indicator must be gone by the time the error message shows, or the user would
    // be left behind a loading dialog.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(field('Email Address')).toHaveValue('maria@example.com');
  });

  // Needs no user actions: the address comes from `user_info` at the first render, and the
  // password fields depend on the method alone.
  it('a Google sign-up shows its address read-only and no password inputs', () => {
    openForm({ registered_using: 'google', user_info: { email: 'maria@gmail.example', display_name: 'Maria', photo_url: null } });
    expect(field('Email Address')).toHaveValue('maria@gmail.example');
    expect(field('Email Address')).toHaveAttribute('readonly');
    expect(screen.queryByLabelText('Password', { selector: 'input' })).not.toBeInTheDocument();
  });
});
