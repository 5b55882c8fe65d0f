/*
 * Pairs the enum of order time kinds with a label lookup; the members themselves are the stored
 * texts, so display wording can change in the labels alone.
 */
import type { LocalizedTextAsset } from '../localized-text-asset';
import { storedEnum, type EnumMember } from './stored-enum';

const members = storedEnum('OrderTimeType', ['shortest_lead_time', 'desired_time']);
export type OrderTimeType = EnumMember<typeof members>;

const labels: Record<OrderTimeType, LocalizedTextAsset> = {
  shortest_lead_time: { ja: '最短', en: 'Shortest' },
  desired_time: { ja: '予約', en: 'Desired' },
};

/** When an order is to be provided. */
export const OrderTimeType = { ...members, label: (t: OrderTimeType): LocalizedTextAsset => labels[t] };
