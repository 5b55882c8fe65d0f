import { describe, expect, it } from 'vitest';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import type { DocumentData } from '../../../platform/database/port';
import { CustomerAppSetting, type AppNotificationModalType } from './customer-app-setting';

const path = 'platform_settings/customer_app_setting';
const doc = (fields: DocumentData = {}): DocumentData => ({
  requiredBuildNumber: { android: 100, ios: 900 },
  newestBuildNumber: { android: 110, ios: 900 },
  storeURL: { android: 'https://store.example/android', ios: 'https://store.example/ios' },
  isMaintenance: false,
  isVeltoDeliveryMaintenance: false,
  ...fields,
});
const fromDocument = (data: DocumentData) => CustomerAppSetting.fromDocument({ id: 'customer_app_setting', path, data }, 'android');

describe('CustomerAppSetting.fromDocument', () => {
  it("keeps the running OS's entries, truncating the build numbers", () => {
    const setting = fromDocument(doc({ requiredBuildNumber: { android: 100.9, ios: 1 }, isVeltoDeliveryMaintenance: true, id: 'stored' }));
    expect(setting).toEqual({
      requiredBuildNumber: 100,
      newestBuildNumber: 110,
      storeURL: 'https://store.example/android',
      isMaintenance: false,
      isVeltoDeliveryMaintenance: true,
    });
    expect(CustomerAppSetting.fromJson(CustomerAppSetting.toJson(setting))).toEqual(setting);
  });

  it.each<[string, DocumentData]>([
    ['no entry for the OS', doc({ storeURL: { ios: 'https://store.example/ios' } })],
    ['a flat value in place of the per-OS map', doc({ newestBuildNumber: 110 })],
    ['a build number as text', doc({ requiredBuildNumber: { android: '100' } })],
    ['no maintenance flag', doc({ isMaintenance: null })],
  ])('fails the read with a named conversion error: %s', (_case, data) => {
    expect(() => fromDocument(data)).toThrow(ModelConvertException);
  });

  it.each<[DocumentData, boolean]>([
    [doc(), true],
    [doc({ storeURL: { ios: 'x' } }), false],
    [doc({ requiredBuildNumber: 100 }), false],
    [{}, false],
  ])('hasEntriesFor android: %j → %s', (data, expected) => {
    expect(CustomerAppSetting.hasEntriesFor(data, 'android')).toBe(expected);
  });
});

describe('CustomerAppSetting.getNotificationModalType', () => {
  const setting = { requiredBuildNumber: 100, newestBuildNumber: 110, storeURL: '', isVeltoDeliveryMaintenance: false };

  it.each<[string, number, boolean, AppNotificationModalType]>([
    ['below the required build', 99, false, 'forcedUpdate'],
    ['equal to the required build', 100, false, 'optionalUpdate'],
    ['between required and newest', 105, false, 'optionalUpdate'],
    ['equal to the newest build', 110, false, 'none'],
    ['above the newest build', 111, false, 'none'],
    ['maintenance over a forced update', 99, true, 'maintenance'],
    ['maintenance over an optional update', 105, true, 'maintenance'],
    ['maintenance with a current build', 110, true, 'maintenance'],
  ])('%s (build %i, maintenance %s) → %s', (_case, build, isMaintenance, expected) => {
    expect(CustomerAppSetting.getNotificationModalType({ ...setting, isMaintenance }, build)).toBe(expected);
  });
});
