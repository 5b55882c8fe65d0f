import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../constants/app-config';
import { FunctionsError } from '../../../platform/functions/port';
import { setPlatform } from '../../../platform/platform';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { DeliveryNotifier, deliveryNotifierProvider, initialDeliveryState } from './delivery-state';

// Two points served by different demo shops.
const marunouchi = { latitude: 35.6812, longitude: 139.7671 };
const akasaka = { latitude: 35.6764, longitude: 139.7366 };

let local: LocalTestPlatform;
let store: ReturnType<typeof createStore>;
const state = () => store.get(deliveryNotifierProvider);

beforeEach(async () => {
  local = await createLocalTestPlatform({ seed: true });
  setPlatform({ ...local.platform, packageInfo: { version: '1.0.0', buildNumber: '1' } });
  // The maintenance flag comes with the app setting, read for this build.
  await AppConfig.initialize();
  await local.auth.signInAnonymously();
  store = createStore();
  // Keeps the state alive, as a watching screen does.
  store.sub(deliveryNotifierProvider, () => {});
});

describe('DeliveryNotifier', () => {
  it('keeps the quote of the latest point when the reply for an earlier one arrives after it', async () => {
    local.backend.functions.delayNext('createUberDirectQuoteV4', 200);
    const earlier = DeliveryNotifier.quote(store, marunouchi.latitude, marunouchi.longitude);
    const later = DeliveryNotifier.quote(store, akasaka.latitude, akasaka.longitude);
    await later;
    expect(state().deliveryQuoteForSpecifiedLocation?.deliveryAssignableShopID).toBe('akasaka');
    await earlier;
    expect(state()).toMatchObject({ isProcessing: false, deliveryQuoteForSpecifiedLocation: { deliveryAssignableShopID: 'akasaka' } });
  });

  it('does not let a refusal of an earlier point mark the latest one undeliverable', async () => {
    local.backend.functions.delayNext('createUberDirectQuoteV4', 200);
    const earlier = DeliveryNotifier.quote(store, 35.7033, 139.5797);
    await DeliveryNotifier.quote(store, akasaka.latitude, akasaka.longitude);
    await earlier;
    expect(state()).toMatchObject({ isUndeliverable: false, deliveryErrorCode: null });
  });

  it.each([
    ['the limited couriers code', { errorCode: 'address_undeliverable_limited_couriers' }, 'addressUndeliverableLimitedCouriers'],
    ['an unknown code', { errorCode: 'rainy_day' }, 'unknown'],
  ])('marks a refusal with %s undeliverable, keeping the last quote', async (_, details, code) => {
    await DeliveryNotifier.quote(store, marunouchi.latitude, marunouchi.longitude);
    local.backend.functions.failNext('createUberDirectQuoteV4', { code: 'failed-precondition', details });
    await DeliveryNotifier.quote(store, marunouchi.latitude, marunouchi.longitude);
    expect(state()).toMatchObject({ isProcessing: false, isUndeliverable: true, deliveryErrorCode: code, deliveryQuoteForSpecifiedLocation: { deliveryAssignableShopID: 'marunouchi' } });
  });

  it.each([
    ['no details', undefined],
    ['details without a text code', { errorCode: 3 }],
  ])('passes on a failure with %s and only ends processing', async (_, details) => {
    local.backend.functions.failNext('createUberDirectQuoteV4', { code: 'internal', details });
    await expect(DeliveryNotifier.quote(store, marunouchi.latitude, marunouchi.longitude)).rejects.toBeInstanceOf(FunctionsError);
    expect(state()).toEqual(initialDeliveryState);
  });

  it('copies the maintenance flag with a successful quote', async () => {
    await local.backend.database.admin.update('platform_settings/customer_app_setting', { isVeltoDeliveryMaintenance: true });
    await DeliveryNotifier.quote(store, marunouchi.latitude, marunouchi.longitude);
    expect(state()).toMatchObject({ isVeltoDeliveryMaintenance: true, deliveryQuoteForSpecifiedLocation: { duration: expect.any(Number) } });
  });
});
