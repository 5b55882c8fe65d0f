/** A typed national number ("0" and ten digits) in the +81 form the functions take; other texts unchanged. */
export function toInternationalPhoneNumber(text: string): string {
  return text.startsWith('0') ? `+81${text.slice(1)}` : text;
}

/** The number as crash reports may carry it: everything but the last four characters starred. */
export function maskPhoneNumber(phoneNumber: string): string {
  const shown = 4;
  return '*'.repeat(Math.max(0, phoneNumber.length - shown)) + phoneNumber.slice(-shown);
}
