import { z } from 'zod';
import { storedEnum, type EnumMember } from '../../../shared/domain/enums/stored-enum';
import { truncatedNumber } from '../../../shared/domain/json-record';

/** pick_up serves eat-in and take-out; in_store is never read; delivery only by the order history. */
export const ProvisionSettingType = storedEnum('ProvisionSettingType', ['pick_up', 'in_store', 'delivery']);
export type ProvisionSettingType = EnumMember<typeof ProvisionSettingType>;

/** Preparation-time settings of one kind, in whole minutes. */
export type ProvisionSetting = {
  readonly startProvisionGraceMinute: number;
  readonly endProvisionGraceMinute: number;
  readonly minProvisionMinute: number;
  readonly reservationGraceMinute: number;
  readonly reservationIntervalMinute: number;
  readonly availableTilClosingHour: boolean;
};

const schema = z.object({
  startProvisionGraceMinute: truncatedNumber,
  endProvisionGraceMinute: truncatedNumber,
  minProvisionMinute: truncatedNumber,
  reservationGraceMinute: truncatedNumber,
  reservationIntervalMinute: truncatedNumber,
  availableTilClosingHour: z
    .boolean()
    .nullish()
    .transform((v) => v ?? false),
});

export type ProvisionSettings = Readonly<Partial<Record<ProvisionSettingType, ProvisionSetting>>>;

// Keyed by the kind's stored name; an unknown key fails the read with the supported names.
const settingsSchema = z
  .record(z.string(), schema)
  .nullish()
  .transform((stored, ctx): ProvisionSettings => {
    const settings: Partial<Record<ProvisionSettingType, ProvisionSetting>> = {};
    for (const [key, setting] of Object.entries(stored ?? {})) {
      try {
        settings[ProvisionSettingType.fromStoredName(key)] = setting;
      } catch (err) {
        ctx.addIssue({ code: 'custom', message: (err as Error).message, input: key, path: [key] });
        return z.NEVER;
      }
    }
    return settings;
  });

const toJson = (s: ProvisionSetting) => ({
  startProvisionGraceMinute: s.startProvisionGraceMinute,
  endProvisionGraceMinute: s.endProvisionGraceMinute,
  minProvisionMinute: s.minProvisionMinute,
  reservationGraceMinute: s.reservationGraceMinute,
  reservationIntervalMinute: s.reservationIntervalMinute,
  availableTilClosingHour: s.availableTilClosingHour,
});

export const ProvisionSetting = {
  schema,
  settingsSchema,
  toJson,
  settingsToJson: (settings: ProvisionSettings) =>
    Object.fromEntries(
      ProvisionSettingType.values.flatMap((type) => {
        const setting = settings[type];
        return setting ? [[ProvisionSettingType.storedName(type), toJson(setting)]] : [];
      }),
    ),
};
