/*
 * Checks the browser badge against a fake navigator whose two badge methods are spies sharing one
 * answer. Counts must reach the right method, and a browser that lacks or refuses the badge must
 * not make a call fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserAppBadge } from './local';

const badgeNavigator = (answer: () => Promise<void> = () => Promise.resolve()) =>
  ({ setAppBadge: vi.fn(answer), clearAppBadge: vi.fn(answer) }) as unknown as Navigator & {
    setAppBadge: ReturnType<typeof vi.fn>;
    clearAppBadge: ReturnType<typeof vi.fn>;
  };

describe('browser app badge', () => {
  it('shows a positive count and clears for 0', async () => {
    const nav = badgeNavigator();
    const badge = createBrowserAppBadge(nav);
    await badge.setCount(3);
    await badge.setCount(0);
    await badge.clear();
    expect(nav.setAppBadge.mock.calls).toEqual([[3]]);
    // Once for the count of 0, which is routed to clearing, and once for the direct `clear`.
    expect(nav.clearAppBadge).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['has no badge', {} as Navigator],
    ['refuses the badge', badgeNavigator(() => Promise.reject(new DOMException('not installed', 'NotAllowedError')))],
  ])('does nothing where the browser %s', async (_, nav) => {
    const badge = createBrowserAppBadge(nav);
    await expect(badge.setCount(2)).resolves.toBeUndefined();
    await expect(badge.clear()).resolves.toBeUndefined();
  });
});
