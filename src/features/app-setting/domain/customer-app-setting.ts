import { z } from 'zod/mini';
import { AppConfig, type AppOS } from '../../../constants/app-config';
import type { DocumentData, DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { defineRecord, extendRecord, type RecordOf } from '../../../shared/domain/define-record';
import { truncatedNumber } from '../../../shared/domain/json-record';

/** The notices the app-setting document can call for, the strongest first. */
export const AppNotificationModalType = {
  maintenance: 'maintenance',
  forcedUpdate: 'forcedUpdate',
  optionalUpdate: 'optionalUpdate',
  none: 'none',
} as const;
export type AppNotificationModalType = (typeof AppNotificationModalType)[keyof typeof AppNotificationModalType];

/** The operators' switches for this app, with the values of the running OS. */
const record = defineRecord(
  'CustomerAppSetting',
  () => z.object({
    /** Lowest build that may run; below it the update is forced. */
    requiredBuildNumber: truncatedNumber,
    /** Newest released build; below it an update is suggested. */
    newestBuildNumber: truncatedNumber,
    storeURL: z.string(),
    isMaintenance: z.boolean(),
    isVeltoDeliveryMaintenance: z.boolean(),
  }),
  { requiredBuildNumber: true, newestBuildNumber: true, storeURL: true, isMaintenance: true, isVeltoDeliveryMaintenance: true },
);
export type CustomerAppSetting = RecordOf<typeof record>;

// Stored as a map from OS name to value; the record keeps the running OS's entry.
const perOSKeys = ['requiredBuildNumber', 'newestBuildNumber', 'storeURL'] as const;

const entryOf = (field: unknown, os: AppOS): unknown =>
  field !== null && typeof field === 'object' && Object.hasOwn(field, os) ? (field as Record<string, unknown>)[os] : undefined;

/** The flat JSON form: each per-OS map replaced by the entry of `os`. */
function flatten(data: DocumentData, os: AppOS): Record<string, unknown> {
  return {
    ...Object.fromEntries(perOSKeys.map((key) => [key, entryOf(data[key], os)])),
    isMaintenance: data.isMaintenance,
    isVeltoDeliveryMaintenance: data.isVeltoDeliveryMaintenance,
  };
}

export const CustomerAppSetting = extendRecord(record, {
  /** Fails with `ModelConvertException` when a field, or a per-OS entry of `os`, is missing or of the wrong type. */
  fromDocument: (snapshot: DocumentSnapshot, os: AppOS = AppConfig.os): CustomerAppSetting =>
    readModel('CustomerAppSetting', snapshot, (json) => record.fromJson(flatten(json, os))) as CustomerAppSetting,

  /** Whether every per-OS map has an entry for `os`; a document without one is not meant for this app. */
  hasEntriesFor: (data: DocumentData, os: AppOS = AppConfig.os): boolean =>
    perOSKeys.every((key) => entryOf(data[key], os) !== undefined),

  /** Both comparisons are strict: a build equal to the required or newest number is not asked to update. */
  getNotificationModalType(s: CustomerAppSetting, buildNumber: number = AppConfig.version.buildNumber): AppNotificationModalType {
    if (s.isMaintenance) return AppNotificationModalType.maintenance;
    if (buildNumber < s.requiredBuildNumber) return AppNotificationModalType.forcedUpdate;
    if (buildNumber < s.newestBuildNumber) return AppNotificationModalType.optionalUpdate;
    return AppNotificationModalType.none;
  },
});
