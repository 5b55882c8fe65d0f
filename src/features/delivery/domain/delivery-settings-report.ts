import type { DeliverySettings } from './delivery-settings';

/**
 * The address as a crash report may carry it: the area and the shop, without what names or finds
 * the person (name, street and room, company, notes, the exact point).
 */
export const deliverySettingsForReport = (address: DeliverySettings) => ({
  id: address.id,
  state: address.state,
  city: address.city,
  subLocality: address.subLocality,
  buildingType: address.buildingType,
  deliveryType: address.deliveryType,
  deliveryAssignableShopID: address.deliveryAssignableShopID,
  deliveryPriceByUber: address.deliveryPriceByUber,
});
