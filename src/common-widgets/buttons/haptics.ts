import { getPlatform } from '../../platform/platform';

/** A short vibration where the device offers one; elsewhere nothing. */
export function hapticMediumImpact(): void {
  // Feedback never breaks the tap that gives it, also before the platform is chosen.
  try {
    getPlatform().haptics.mediumImpact();
  } catch {
    // no feedback
  }
}
