/*
 * Checks that the made-up token lives in the browser's storage: a second source built over new
 * preferences returns what the first one wrote.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createLocalPreferences } from '../preferences/local';
import { createLocalMessagingToken } from './local';

beforeEach(() => localStorage.clear());

describe('local messaging token', () => {
  it('stays the same for this browser across runs, and a cleared browser gets a new one', async () => {
    const token = await createLocalMessagingToken(createLocalPreferences()).getToken();
    expect(token).toMatch(/^local-[0-9a-f]{32}$/);
    await expect(createLocalMessagingToken(createLocalPreferences()).getToken()).resolves.toBe(token);

    // With the stored token gone, the next call has to draw new random bytes.
    localStorage.clear();
    await expect(createLocalMessagingToken(createLocalPreferences()).getToken()).resolves.not.toBe(token);
  });
});
