import type { BusinessAddress, SctlInformation } from './legal-document';

/** "〒" and the address parts that are given, one blank apart; empty without an address. */
export function businessAddressText(address: BusinessAddress | null): string {
  if (address === null) return '';
  const parts = [address.address, address.building, address.roomNumber].filter((part) => part !== null && part !== '');
  return [`〒${address.postalCode ?? ''}`, ...parts].join(' ');
}

/** The twelve values of the seller details in their order; a missing one is empty. */
export function sctlValues(info: SctlInformation | null): string[] {
  if (info === null) return Array.from({ length: 12 }, () => '');
  return [
    info.businessName,
    info.representativeName,
    businessAddressText(info.businessAddress),
    info.email,
    info.tel,
    info.openHours,
    info.priceInformation,
    info.otherRequiredFees,
    info.paymentMethod,
    info.paymentTiming,
    info.deliveryTiming,
    info.aboutCancellation,
  ].map((value) => value ?? '');
}
