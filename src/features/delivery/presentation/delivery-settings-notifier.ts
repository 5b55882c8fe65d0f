import { AppConfig } from '../../../constants/app-config';
import { getPlatform } from '../../../platform/platform';
import type { MapLatLng } from '../../../platform/map-view/port';
import { autoDisposeAtom } from '../../../utils/ui/auto-dispose-atom';
import { DeliverySettings } from '../domain/delivery-settings';
import type { AppStore } from '../../../utils/ui/app-store';

export type DeliverySettingsState = { readonly deliverySettings: DeliverySettings | null };

/** The address the form edits; it starts over when the form closes. */
export const deliverySettingsNotifierProvider = autoDisposeAtom<DeliverySettingsState>({ deliverySettings: null }, 'deliverySettingsNotifierProvider');

/** True while "Start Delivery" is at work. */
export const isLoadingDeliverySettingsScreenProvider = autoDisposeAtom(false, 'isLoadingDeliverySettingsScreenProvider');


/** The fields the form's inputs edit. */
export type EditableField =
  | 'postalCode'
  | 'streetAddress'
  | 'building'
  | 'floor'
  | 'roomNumber'
  | 'buildingAppearance'
  | 'companyName'
  | 'companyDivisionName'
  | 'deliveryNotes'
  | 'familyName';

/** The courier's price recorded with the address: the quote's fee in whole hundreds. */
export const deliveryPriceOf = (fee: number): number => Math.trunc(fee / 100);

/** "Start Delivery" needs the prefecture, the address line and the family name; a space counts. */
export const canStartDelivery = (address: DeliverySettings): boolean =>
  address.state !== '' && address.streetAddress !== '' && address.familyName !== '';

export const DeliverySettingsNotifier = {
  /** The new address at the point, with the geocoded area and the quote's shop and price. */
  async initialize(store: AppStore, shopID: string, fee: number, point: MapLatLng): Promise<void> {
    const [placemark] = await getPlatform().reverseGeocoder.placemarksAt(point.latitude, point.longitude, AppConfig.locale);
    if (placemark === undefined) throw new Error('Geocoding placemark is null');
    const address: DeliverySettings = {
      ...DeliverySettings.initial,
      postalCode: placemark.postalCode ?? '',
      state: placemark.administrativeArea ?? '',
      city: placemark.locality ?? '',
      subLocality: placemark.subLocality ?? '',
      deliveryAssignableShopID: shopID,
      deliveryPriceByUber: deliveryPriceOf(fee),
      latitude: point.latitude,
      longitude: point.longitude,
    };
    store.set(deliverySettingsNotifierProvider, { deliverySettings: address });
  },

  setField(store: AppStore, field: EditableField, text: string): void {
    const address = store.get(deliverySettingsNotifierProvider).deliverySettings;
    if (address === null) return;
    store.set(deliverySettingsNotifierProvider, { deliverySettings: { ...address, [field]: text } });
  },
};
