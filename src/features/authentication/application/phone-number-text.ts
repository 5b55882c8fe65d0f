import { AuthenticationException } from '../../../exceptions/authentication-exception';

// Customers write numbers with spaces and hyphens, half- or full-width ("090-1234-5678").
const separators = /[\s\-\u2010-\u2015\u2212\u30fc\uff0d]/g;
const national = /^0\d{9,10}$/;
const international = /^\+[1-9]\d{6,14}$/;

/**
 * A typed number in the +81 form the functions take: a national number ("0" and nine or ten
 * digits) or one already in the +country form, spaces and hyphens left out. Anything else is
 * refused with invalidPhoneNumber, before any call.
 */
export function toInternationalPhoneNumber(text: string): string {
  const digits = text.replace(separators, '');
  if (national.test(digits)) return `+81${digits.slice(1)}`;
  if (international.test(digits)) return digits;
  throw AuthenticationException.invalidPhoneNumber;
}

/** The number as crash reports may carry it: everything but the last four characters starred. */
export function maskPhoneNumber(phoneNumber: string): string {
  const shown = 4;
  return '*'.repeat(Math.max(0, phoneNumber.length - shown)) + phoneNumber.slice(-shown);
}
