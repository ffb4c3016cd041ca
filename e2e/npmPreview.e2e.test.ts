import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { freePort } from '../local-cloud/emulator';
import { launchBrowser, openPhone } from './browser';
import { DEMO_PASSWORD, EMAIL_ACCOUNT, signedInUser, signInByEmail } from './demoSignIn';

/** `npm run preview` beside a running local cloud: the built app, talking to that cloud's ports. */

let preview: ChildProcess;
let output = '';
let browser: Browser;

beforeAll(async () => {
  const port = await freePort();
  preview = spawn('npm', ['run', 'preview'], {
    cwd: resolve(import.meta.dirname, '..'),
    env: { ...process.env, FIRESTORE_PORT: String(inject('firestorePort')), SERVICES_PORT: new URL(inject('servicesUrl')).port, PREVIEW_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  preview.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  preview.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  await new Promise<void>((ready) => {
    const check = () => (output.includes('Built app:') ? ready() : undefined);
    preview.stdout!.on('data', check);
    preview.once('exit', () => ready());
  });
  browser = await launchBrowser();
}, 180_000);

afterAll(async () => {
  await browser?.close();
  // npm and the script under it: the whole group.
  if (preview.exitCode === null) process.kill(-preview.pid!, 'SIGTERM');
});

it('serves the built app against the running local cloud, and a demo account signs in on it', async () => {
  expect(output).toContain(`Built app: http://127.0.0.1:`);
  expect(output).not.toContain('Not answering yet');
  const appUrl = output.match(/Built app: (\S+)/)![1];

  const { context, page } = await openPhone(browser);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Log in' }).click();
  // The credentials are read from the emulator and the code comes through the services' outbox.
  await signInByEmail(page, EMAIL_ACCOUNT, DEMO_PASSWORD);
  expect((await signedInUser(page)).document_id).toBeTruthy();
  // Built files only: no module of the development server.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((path) => !path.startsWith('/assets/'))).toEqual([]);
  await context.close();
}, 90_000);
