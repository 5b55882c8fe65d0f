import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../constants/app-config';
import { FirestoreDocumentDataNotFoundError } from '../../../exceptions/firestore-document-data-not-found-error';
import type { DocumentData } from '../../../platform/database/port';
import { createLocalPreferences } from '../../../platform/preferences/local';
import { setPlatform, type Platform } from '../../../platform/platform';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { AppNotificationModalType } from '../domain/customer-app-setting';
import { canRunHandler } from './can-run-handler';
import { setShowingAppNotificationType } from './showing-app-notification-type';
import { appSettingPath, currentAppSetting } from '../../../test-utils/fixtures/app-setting';

const path = appSettingPath;
const build = 100;
const setting = (fields: DocumentData = {}): DocumentData => currentAppSetting(build, fields);
let local: LocalTestPlatform;

beforeAll(async () => {
  setPlatform({ packageInfo: { version: '1.0.0', buildNumber: String(build) }, preferences: createLocalPreferences() } as Platform);
  await AppConfig.initialize();
});

beforeEach(async () => {
  setShowingAppNotificationType(AppNotificationModalType.none);
  local = await createLocalTestPlatform();
  setPlatform({ database: local.database, preferences: createLocalPreferences() } as Platform);
});

describe('canRunHandler', () => {
  it.each([
    ['no notice', {}, true],
    ['courier delivery paused only', { isVeltoDeliveryMaintenance: true }, true],
    ['maintenance', { isMaintenance: true }, false],
    ['a forced update', { requiredBuildNumber: { android: build + 1 } }, false],
    ['an optional update', { newestBuildNumber: { android: build + 1 } }, false],
  ])('with %s: %s', async (_, fields, expected) => {
    await local.backend.database.admin.set(path, setting(fields));
    await expect(canRunHandler()).resolves.toBe(expected);
  });

  it('is false while a notice sheet is still up, whatever the document says by now', async () => {
    await local.backend.database.admin.set(path, setting());
    setShowingAppNotificationType(AppNotificationModalType.maintenance);
    await expect(canRunHandler()).resolves.toBe(false);
  });

  it('fails when the setting cannot be read', async () => {
    await expect(canRunHandler()).rejects.toThrow(FirestoreDocumentDataNotFoundError);
  });
});
