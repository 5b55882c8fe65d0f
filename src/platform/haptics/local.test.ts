import { describe, expect, it, vi } from 'vitest';
import { createBrowserHaptics } from './local';

describe('browser haptics', () => {
  it('vibrates for 10 ms where the device can, and does nothing elsewhere', () => {
    const vibrate = vi.fn(() => true);
    createBrowserHaptics({ vibrate } as unknown as Navigator).mediumImpact();
    expect(vibrate).toHaveBeenCalledWith(10);
    expect(() => createBrowserHaptics({} as Navigator).mediumImpact()).not.toThrow();
  });
});
