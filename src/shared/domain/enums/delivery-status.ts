import { storedEnum, type EnumMember } from './stored-enum';

const members = storedEnum('DeliveryStatus', [
  'pending',
  'pickup',
  'pickup_complete',
  'dropoff',
  'delivered',
  'canceled',
  'returned',
]);
export type DeliveryStatus = EnumMember<typeof members>;

/** The courier's progress. */
export const DeliveryStatus = {
  ...members,
  /** Courier states of a delivery still under way. */
  unFinishedDeliveryStatuses: Object.freeze<DeliveryStatus[]>(['pending', 'pickup', 'pickup_complete', 'dropoff']),
};
