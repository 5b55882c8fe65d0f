import { storedEnum, type EnumMember } from './stored-enum';

/** The kind of delivery of a delivery order. */
export const DeliveryType = storedEnum('DeliveryType', ['veltoDelivery', 'marketplace', 'officeDelivery']);
export type DeliveryType = EnumMember<typeof DeliveryType>;
