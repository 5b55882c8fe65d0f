import type { Haptics } from './port';

const mediumImpactMs = 10;

/** A short vibration where the device offers one; elsewhere nothing. */
export function createBrowserHaptics(nav: Navigator = navigator): Haptics {
  return {
    mediumImpact: () => {
      if (typeof nav.vibrate === 'function') nav.vibrate(mediumImpactMs);
    },
  };
}
