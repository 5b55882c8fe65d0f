/** Why a courier quote was refused, from the "errorCode" of a failed function call. */
export type DeliveryErrorCode = (typeof values)[number];
const values = ['addressUndeliverable', 'addressUndeliverableLimitedCouriers', 'unknown'] as const;

const byErrorCode: ReadonlyMap<unknown, DeliveryErrorCode> = new Map([
  ['address_undeliverable', 'addressUndeliverable'],
  ['address_undeliverable_limited_couriers', 'addressUndeliverableLimitedCouriers'],
]);

export const DeliveryErrorCode = {
  addressUndeliverable: 'addressUndeliverable',
  addressUndeliverableLimitedCouriers: 'addressUndeliverableLimitedCouriers',
  unknown: 'unknown',
  values,
  /** Any other code, an empty or a missing one, is unknown. */
  fromErrorCode: (code: unknown): DeliveryErrorCode => byErrorCode.get(code) ?? 'unknown',
} as const;
