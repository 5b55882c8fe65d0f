/** A short vibration where the device offers one; elsewhere nothing. */
export function hapticMediumImpact(): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  navigator.vibrate(10);
}
