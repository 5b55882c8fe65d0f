/*
 * Holds a shop's preparation-time settings by kind and converts them between stored JSON and a map
 * keyed by `ProvisionSettingType`. On reading, the values are checked against the record schema
 * first, and only then are the stored keys turned into kinds. On writing, the known kinds are
 * walked and the settings present go back under their stored names.
 */
import { z } from 'zod/mini';
import { defineRecord, extendRecord, type RecordOf } from '../../../shared/domain/define-record';
import { storedEnum, type EnumMember } from '../../../shared/domain/enums/stored-enum';
import { truncatedNumber } from '../../../shared/domain/json-record';

/** pick_up serves eat-in and take-out; in_store is never read; delivery only by the order history. */
export const ProvisionSettingType = storedEnum('ProvisionSettingType', ['pick_up', 'in_store', 'delivery']);
export type ProvisionSettingType = EnumMember<typeof ProvisionSettingType>;

/** Preparation-time settings of one kind, in whole minutes. */
const record = defineRecord(
  'ProvisionSetting',
  () => z.object({
    startProvisionGraceMinute: truncatedNumber,
    endProvisionGraceMinute: truncatedNumber,
    minProvisionMinute: truncatedNumber,
    reservationGraceMinute: truncatedNumber,
    reservationIntervalMinute: truncatedNumber,
    availableTilClosingHour: z.pipe(
      z.nullish(z.boolean()),
      z.transform((v) => v ?? false),
    ),
  }),
  {
    startProvisionGraceMinute: true,
    endProvisionGraceMinute: true,
    minProvisionMinute: true,
    reservationGraceMinute: true,
    reservationIntervalMinute: true,
    availableTilClosingHour: true,
  },
);
export type ProvisionSetting = RecordOf<typeof record>;

/**
 * A kind that was not stored is simply absent, so a lookup can give undefined and callers must
 * handle that.
 */
export type ProvisionSettings = Readonly<Partial<Record<ProvisionSettingType, ProvisionSetting>>>;

// Keyed by the kind's stored name; an unknown key fails the read with the supported names.
const settingsSchema = z.pipe(
  z.nullish(z.record(z.string(), record.schema)),
  z.transform((stored, ctx): ProvisionSettings => {
    const settings: Partial<Record<ProvisionSettingType, ProvisionSetting>> = {};
    for (const [key, setting] of Object.entries(stored ?? {})) {
      try {
        settings[ProvisionSettingType.fromStoredName(key)] = setting;
      } catch (err) {
        // A throw inside a transform would escape the parse as a plain exception, so it is
        // recorded as an issue at the offending key. One unknown key fails the whole map, not just
        // its entry.
        ctx.issues.push({ code: 'custom', message: (err as Error).message, input: key, path: [key] });
        return z.NEVER;
      }
    }
    return settings;
  }),
);

export const ProvisionSetting = extendRecord(record, {
  settingsSchema,
  settingsToJson: (settings: ProvisionSettings) =>
    Object.fromEntries(
      ProvisionSettingType.values.flatMap((type) => {
        const setting = settings[type];
        // flatMap removes one array level: the outer brackets keep the name and value together as
        // a pair, and an empty array drops an absent kind. A null stored map was read as {} and so
        // is written as {}.
        return setting ? [[ProvisionSettingType.storedName(type), record.toJson(setting)]] : [];
      }),
    ),
});
