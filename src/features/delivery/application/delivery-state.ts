import { FunctionsError } from '../../../platform/functions/port';
import { DeliveryErrorCode } from '../../../shared/domain/enums/delivery-error-code';
import { autoDisposeAtom } from '../../../utils/ui/auto-dispose-atom';
import { refreshableAtom } from '../../../utils/ui/families';
import { perSignedInUser } from '../../../utils/ui/per-signed-in-user';
import { CustomerAppSettingRepository } from '../../app-setting/data/customer-app-setting-repository';
import { DeliveryRepository } from '../data/delivery-repository';
import { DeliverySettingsRepository } from '../data/delivery-settings-repository';
import type { DeliveryQuoteForSpecifiedLocation } from '../domain/delivery-quote-for-specified-location';
import type { DeliverySettings } from '../domain/delivery-settings';
import type { AppStore } from '../../../utils/ui/app-store';

/** The courier quote state that the delivery tab, the map point screen and the address form share. */
export type DeliveryState = {
  readonly isProcessing: boolean;
  /** The app setting's flag, copied after each successful quote. */
  readonly isVeltoDeliveryMaintenance: boolean;
  readonly isUndeliverable: boolean;
  readonly deliveryErrorCode: DeliveryErrorCode | null;
  readonly deliveryQuoteForSpecifiedLocation: DeliveryQuoteForSpecifiedLocation | null;
};

export const initialDeliveryState: DeliveryState = Object.freeze({
  isProcessing: false,
  isVeltoDeliveryMaintenance: false,
  isUndeliverable: false,
  deliveryErrorCode: null,
  deliveryQuoteForSpecifiedLocation: null,
});

/** Lives while a delivery screen watches it and starts over after. */
export const deliveryNotifierProvider = autoDisposeAtom<DeliveryState>(initialDeliveryState, 'deliveryNotifierProvider');

/**
 * The signed-in user's address that the delivery tab shows, live; none while nobody is signed in, so
 * a change of user never shows the previous one's. Setting it reads again (the retry of its error).
 */
export const deliverySettingsStateProvider = refreshableAtom(() =>
  perSignedInUser<DeliverySettings | null>(null, (uid) => DeliverySettingsRepository.watchDeliverySettings(uid)),
);
deliverySettingsStateProvider.debugLabel = 'deliverySettingsStateProvider';

const change = ({ get, set }: AppStore, fields: Partial<DeliveryState>) => set(deliveryNotifierProvider, { ...get(deliveryNotifierProvider), ...fields });

// Each fetch is tagged; a reply for an earlier point that arrives after a later request is dropped,
// so the state never pairs one point's quote with another point.
let latestFetch = 0;

/** The "errorCode" of a quote refusal: a function error whose details are a map with a text code. */
function refusalCode(error: unknown): DeliveryErrorCode | null {
  if (!(error instanceof FunctionsError)) return null;
  const details = error.details;
  if (typeof details !== 'object' || details === null || Array.isArray(details)) return null;
  const code = (details as { errorCode?: unknown }).errorCode;
  return typeof code === 'string' ? DeliveryErrorCode.fromErrorCode(code) : null;
}

export const DeliveryNotifier = {
  /**
   * Quotes the point and reads the maintenance flag. A failure ends processing and is passed on;
   * a superseded fetch changes nothing.
   */
  async fetch(store: AppStore, latitude: number, longitude: number): Promise<void> {
    const tag = ++latestFetch;
    change(store, { isProcessing: true, isUndeliverable: false, deliveryErrorCode: null });
    try {
      const quote = await DeliveryRepository.getDeliveryQuoteForSpecifiedLocation(latitude, longitude);
      const setting = await CustomerAppSettingRepository.getCustomerAppSetting();
      if (tag !== latestFetch) return;
      change(store, { isVeltoDeliveryMaintenance: setting.isVeltoDeliveryMaintenance, deliveryQuoteForSpecifiedLocation: quote, isProcessing: false });
    } catch (error) {
      if (tag !== latestFetch) return;
      change(store, { isProcessing: false });
      throw error;
    }
  },

  setIsUndeliverable(store: AppStore, code: DeliveryErrorCode): void {
    change(store, { isUndeliverable: true, deliveryErrorCode: code });
  },

  /**
   * `fetch`, with a refusal marked as undeliverable by its code; only the latest request marks.
   * Any other failure is passed on.
   */
  async quote(store: AppStore, latitude: number, longitude: number): Promise<void> {
    try {
      await DeliveryNotifier.fetch(store, latitude, longitude);
    } catch (error) {
      const code = refusalCode(error);
      if (code === null) throw error;
      DeliveryNotifier.setIsUndeliverable(store, code);
    }
  },

  delete: (): Promise<void> => DeliverySettingsRepository.deleteDeliverySettings(),
};
