/*
 * Checks what the account type screen passes on: which form opens, and with which method and user
 * info. Google sign-up is mocked, and both forms are replaced by a heading that prints the
 * registration info they receive. The tests press the real buttons inside a Navigator and read
 * that heading.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../ui/navigator';
import { googleSignup } from './googleSignup';
import type { RegistrationInfo } from '../../data/registrationRecords';
import { RegisterSetAccountType } from './RegisterSetAccountType';

vi.mock('./googleSignup', () => ({ googleSignup: vi.fn() }));
/**
 * `vi.hoisted` runs this before the mocked modules load; a plain constant would not be set yet
 * when the hoisted mock factories use it.
 */
const { showForm } = vi.hoisted(() => ({
  showForm: (title: string) => ({ registrationInfo }: { registrationInfo: RegistrationInfo }) => (
  <h1>
    {title} {registrationInfo.registered_using} {JSON.stringify(registrationInfo.user_info)}
  </h1>
  ),
}));
vi.mock('./IndividualRegister', () => ({ IndividualRegister: showForm('Individual form') }));
vi.mock('./BusinessRegister', () => ({ BusinessRegister: showForm('Business form') }));

const GOOGLE = { email: 'gloria@example.com', display_name: 'Gloria', photo_url: null };

beforeEach(() => {
  vi.mocked(googleSignup).mockReset();
});

function openScreen() {
  render(<Navigator initialScreen={<RegisterSetAccountType />} onExit={() => undefined} />);
  return userEvent.setup();
}

describe('RegisterSetAccountType', () => {
  it('"Next" with no type chosen does nothing, also after a method was chosen', async () => {
    // A successful Google answer shows that having a method is not enough: with no type chosen,
    // "Next" still leaves the user here.
    vi.mocked(googleSignup).mockResolvedValue({ is_registered: true, registered_using: 'google', user_info: GOOGLE });
    const user = openScreen();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Continue with Google' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Choose an account type')).toBeInTheDocument();
  });

  it('Business, then a Google account, then Individual opens the individual form with the Google method', async () => {
    vi.mocked(googleSignup).mockResolvedValue({ is_registered: true, registered_using: 'google', user_info: GOOGLE });
    const user = openScreen();
    await user.click(screen.getByText('Business'));
    await user.click(screen.getByRole('button', { name: 'Continue with Google' }));
    // The section disappears once a method is taken, yet the type can still change. The Google
    // info must survive the switch from Business to Individual.
    expect(screen.queryByText('Or Register with')).not.toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: 'Individual' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('heading')).toHaveTextContent(`Individual form google ${JSON.stringify(GOOGLE)}`);
  });

  it('a Google pick that may not register leaves the e-mail method and the section in place', async () => {
    // A refused pick must not overwrite the starting info, so the business form still receives the
    // e-mail method and null user info.
    vi.mocked(googleSignup).mockResolvedValue({ is_registered: false, registered_using: '', user_info: null });
    const user = openScreen();
    await user.click(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(screen.getByText('Or Register with')).toBeInTheDocument();
    // Clicks the card's text and not its radio button, so the card's own click handler is covered
    // as well.
    await user.click(screen.getByText('Business'));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('heading')).toHaveTextContent('Business form email null');
  });
});
