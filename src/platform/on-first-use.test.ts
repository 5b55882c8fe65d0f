/*
 * Drives the wrapper through one failed load and then a successful one.
 */
import { expect, it, vi } from 'vitest';
import { onFirstUse } from './on-first-use';

it('loads the client once for every caller, and again after a download that failed', async () => {
  const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue('client');
  const client = onFirstUse(load);

  await expect(client()).rejects.toThrow('Failed to fetch');
  // Both calls start before the load settles, so they have to share its pending promise.
  const [first, second] = await Promise.all([client(), client()]);

  expect([first, second]).toEqual(['client', 'client']);
  await expect(client()).resolves.toBe('client');
  // One failed load, then one shared by the later calls.
  expect(load).toHaveBeenCalledTimes(2);
});
