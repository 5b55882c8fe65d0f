/*
 * Adds labels, icon names and a pick-up test to the enum of provide kinds, which
 * order-process-type builds on.
 */
import type { LocalizedTextAsset } from '../localized-text-asset';
import { storedEnum, type EnumMember } from './stored-enum';

const members = storedEnum('ProvideType', ['eat_in', 'take_out', 'delivery']);
export type ProvideType = EnumMember<typeof members>;

const labels: Record<ProvideType, LocalizedTextAsset> = {
  eat_in: { ja: '店舗で食べる', en: 'Eat In' },
  take_out: { ja: '持ち帰る', en: 'Take out' },
  delivery: { ja: 'デリバリー', en: 'Delivery' },
};

/** Names of icons in the kit's icon set. */
const iconNames = { eat_in: 'tinyPaperBag', take_out: 'tinyPaperBag', delivery: 'tinyBicycle' } as const;

/** How an order is handed over. */
export const ProvideType = {
  ...members,
  label: (p: ProvideType): LocalizedTextAsset => labels[p],
  // With no declared return type, the result stays the union of the literal icon names instead of
  // widening to string.
  iconName: (p: ProvideType) => iconNames[p],
  // True for any member but delivery, so a new member would count as a pick-up by default.
  isPickUp: (p: ProvideType): boolean => p !== 'delivery',
};
