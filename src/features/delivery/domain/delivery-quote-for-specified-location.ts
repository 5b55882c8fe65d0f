/** The courier quote the cloud computes for one map point. */
export type DeliveryQuoteForSpecifiedLocation = {
  readonly kind: string;
  readonly id: string;
  readonly created: string;
  readonly expires: string;
  /** As the courier service states it; an address records it divided by 100. */
  readonly fee: number;
  readonly currency: string;
  readonly currencyType: string;
  readonly dropoffEta: string;
  /** Minutes until the order would arrive. */
  readonly duration: number;
  /** Minutes until pick-up. */
  readonly pickupDuration: number;
  /** Empty when no shop can deliver now. */
  readonly deliveryAssignableShopID: string;
};

export const DeliveryQuoteForSpecifiedLocation = {
  toJson: (q: DeliveryQuoteForSpecifiedLocation) => ({
    kind: q.kind,
    id: q.id,
    created: q.created,
    expires: q.expires,
    fee: q.fee,
    currency: q.currency,
    currencyType: q.currencyType,
    dropoffEta: q.dropoffEta,
    duration: q.duration,
    pickupDuration: q.pickupDuration,
    deliveryAssignableShopID: q.deliveryAssignableShopID,
  }),
};
