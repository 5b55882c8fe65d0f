import { firstValueFrom, take, toArray } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../constants/app-config';
import { FirestoreDocumentDataNotFoundError } from '../../../exceptions/firestore-document-data-not-found-error';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import { appSettingDocuments } from '../../../local-backend/demo/app-setting';
import type { DocumentData } from '../../../platform/database/port';
import { createLocalPreferences } from '../../../platform/preferences/local';
import { setPlatform, type Platform } from '../../../platform/platform';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { CustomerAppSettingRepository } from './customer-app-setting-repository';

const path = 'platform_settings/customer_app_setting';
const demo = appSettingDocuments[path];
let local: LocalTestPlatform;

beforeAll(async () => {
  setPlatform({ packageInfo: { version: '1.0.0', buildNumber: '100' }, preferences: createLocalPreferences() } as Platform);
  await AppConfig.initialize();
});

beforeEach(async () => {
  local = await createLocalTestPlatform();
  setPlatform({ database: local.database, preferences: createLocalPreferences() } as Platform);
});

describe('CustomerAppSettingRepository.getCustomerAppSetting', () => {
  it('reads the demo document for this OS', async () => {
    await local.backend.database.admin.set(path, demo);
    await expect(CustomerAppSettingRepository.getCustomerAppSetting()).resolves.toEqual({
      requiredBuildNumber: 1,
      newestBuildNumber: 1,
      storeURL: 'https://play.google.com/store/apps/details?id=app.velto.customer',
      isMaintenance: false,
      isVeltoDeliveryMaintenance: false,
    });
  });

  it('fails for a missing document and for one without an entry for this OS', async () => {
    await expect(CustomerAppSettingRepository.getCustomerAppSetting()).rejects.toThrow(FirestoreDocumentDataNotFoundError);
    await local.backend.database.admin.set(path, { ...demo, storeURL: { ios: 'https://store.example' } });
    await expect(CustomerAppSettingRepository.getCustomerAppSetting()).rejects.toThrow(ModelConvertException);
  });
});

describe('CustomerAppSettingRepository.watchNoticeSetting', () => {
  it('reads every unusable state as no setting and goes on with the next snapshot', async () => {
    const admin = local.backend.database.admin;
    const states: Array<DocumentData | null> = [
      null,
      { ...demo, newestBuildNumber: { ios: 5 } },
      { ...demo, isMaintenance: 'yes' },
      { ...demo, isMaintenance: true },
    ];
    const seen = firstValueFrom(CustomerAppSettingRepository.watchNoticeSetting().pipe(take(states.length), toArray()));
    for (const state of states.slice(1)) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await admin.set(path, state!);
    }
    const settings = await seen;
    expect(settings.map((s) => s?.isMaintenance ?? null)).toEqual([null, null, null, true]);
  });
});
