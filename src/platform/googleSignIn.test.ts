/*
 * Runs the browser build's Google client against a mocked chooser whose two queued answers, an
 * account and then null, must come back from signIn unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { appConfig } from './config';
import { googleSignIn } from './googleSignIn';

describe('Google sign-in in the browser build', () => {
  it('lets the chooser it was handed pick among the demo accounts, and a cancel gives null', async () => {
    const picked = { email: 'ana.reyes@example.com', displayName: 'Ana Reyes', photoUrl: null };
    const choose = vi.fn().mockResolvedValueOnce(picked).mockResolvedValueOnce(null);
    const client = googleSignIn(choose);
    await client.signOut();
    // toBe compares identity: the chooser's own object is passed on, not a copy.
    expect(await client.signIn()).toBe(picked);
    expect(await client.signIn()).toBeNull();
    expect(choose).toHaveBeenCalledWith(appConfig.googleDemoAccounts);
  });
});
