import type { LocalizedTextAsset } from '../localized-text-asset';
import type { DeliveryType } from './delivery-type';
import { ProvideType } from './provide-type';
import { storedEnum, type EnumMember } from './stored-enum';

const members = storedEnum('OrderProcessType', ['eatIn', 'takeOut', 'veltoDelivery', 'officeDelivery']);
export type OrderProcessType = EnumMember<typeof members>;

const labels: Record<OrderProcessType, LocalizedTextAsset> = {
  eatIn: { ja: '店舗で食べる', en: 'Eat In' },
  takeOut: { ja: '持ち帰る', en: 'Take out' },
  veltoDelivery: { ja: 'デリバリー', en: 'Delivery' },
  officeDelivery: { ja: 'オフィスデリバリー', en: 'OFFICE DELIVERY' },
};

const provideTypes: Record<OrderProcessType, ProvideType> = {
  eatIn: ProvideType.eat_in,
  takeOut: ProvideType.take_out,
  veltoDelivery: ProvideType.delivery,
  officeDelivery: ProvideType.delivery,
};

/** The provide kind together with the delivery kind: the key of menu prices and of the shop choice. */
export const OrderProcessType = {
  ...members,
  label: (t: OrderProcessType): LocalizedTextAsset => labels[t],
  toProvideType: (t: OrderProcessType): ProvideType => provideTypes[t],
  /** A delivery is by courier unless it goes to an office; no provide kind yet gives null. */
  of(provideType: ProvideType | null, deliveryType: DeliveryType | null): OrderProcessType | null {
    switch (provideType) {
      case null:
        return null;
      case 'eat_in':
        return 'eatIn';
      case 'take_out':
        return 'takeOut';
      case 'delivery':
        return deliveryType === 'officeDelivery' ? 'officeDelivery' : 'veltoDelivery';
    }
  },
};
