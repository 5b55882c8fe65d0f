/*
 * Turns a stored promotion document into a typed record and back. Each record pairs a schema for
 * reading with a map of writers keyed by the stored field names. Reading validates the fields,
 * puts a shared `empty` object in place of an absent sub-record and then renames several fields,
 * such as `useCount` to `limitCount`; the writers undo that renaming one by one. The two
 * directions are listed apart, so a new or renamed field has to be changed in the schema, the
 * transform and the writers together.
 */
import { z } from 'zod/mini';
import { serverTimestamp } from '../../../platform/database/port';
import { TimeOfDayJsonConverterN, TimestampConverter } from '../../../shared/domain/converters';
import { defineRecord, extendRecord, whenSet, type RecordOf } from '../../../shared/domain/define-record';
import { storedEnum, type EnumMember } from '../../../shared/domain/enums/stored-enum';
import { dateTimeOrNull } from '../../../shared/domain/json-fields';
import { converted, orNull, truncatedNumber } from '../../../shared/domain/json-record';
import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';

// The stored form of a promotion leaves unset keys out.

/** A present sub-record must be a map; missing or null reads as the empty one. */
const orEmpty = <S extends z.core.$ZodType>(schema: S, empty: z.output<S>) =>
  z.pipe(
    z.nullish(schema),
    z.transform((v): z.output<S> => v ?? empty),
  );

// The position of a member matters to the card's discount text.
export const PromotionDiscountType = storedEnum('PromotionDiscountType', ['fixed', 'percentage']);
export type PromotionDiscountType = EnumMember<typeof PromotionDiscountType>;

/** `value` is yen for `fixed` and percent for `percentage`. */
const discountRecord = defineRecord(
  'PromotionDiscountInfo',
  () => z.object({ type: orNull(PromotionDiscountType.schema), value: orNull(truncatedNumber) }),
  { type: whenSet(PromotionDiscountType.storedName), value: whenSet() },
);
export type PromotionDiscountInfo = RecordOf<typeof discountRecord>;
/**
 * `orEmpty` hands out this same `empty` object for each promotion without a discount, so it is
 * frozen: a write to it would otherwise show up in all of them.
 */
export const PromotionDiscountInfo = extendRecord(discountRecord, {
  empty: Object.freeze<PromotionDiscountInfo>({ type: null, value: null }),
});

/**
 * Either end can be missing: a period with only `end` reads with `start` null, and writing leaves
 * `start` out again.
 */
const periodRecord = defineRecord('PromotionPeriodCondition', () => z.object({ start: dateTimeOrNull, end: dateTimeOrNull }), {
  start: whenSet(TimestampConverter.toJson),
  end: whenSet(TimestampConverter.toJson),
});
export type PromotionPeriodCondition = RecordOf<typeof periodRecord>;
export const PromotionPeriodCondition = extendRecord(periodRecord, {
  empty: Object.freeze<PromotionPeriodCondition>({ start: null, end: null }),
});

/**
 * Reads a stored `{ hour: 11, minute: 0 }`; an unset end stays null, which `hoursText` must be
 * able to tell from midnight.
 */
const timeOfDay = orNull(converted(TimeOfDayJsonConverterN.fromJson));

/** The daily hours. */
const timeRecord = defineRecord('PromotionTimeCondition', () => z.object({ start: timeOfDay, end: timeOfDay }), {
  start: whenSet(TimeOfDayJsonConverterN.toJson),
  end: whenSet(TimeOfDayJsonConverterN.toJson),
});
export type PromotionTimeCondition = RecordOf<typeof timeRecord>;
export const PromotionTimeCondition = extendRecord(timeRecord, {
  empty: Object.freeze<PromotionTimeCondition>({ start: null, end: null }),
});

/** Bounds of a count or a price; the two conditions share the stored form. */
const boundsRecord = (name: string) => {
  // Built anew on each call, so the count and price conditions differ in name but read and write
  // `min` and `max` alike.
  const record = defineRecord(name, () => z.object({ min: orNull(truncatedNumber), max: orNull(truncatedNumber) }), {
    min: whenSet(),
    max: whenSet(),
  });
  // A null bound means "not set", which differs from 0: the card shows the use counts only when
  // both bounds of the count are set.
  return extendRecord(record, { empty: Object.freeze<RecordOf<typeof record>>({ min: null, max: null }) });
};

export const PromotionCountCondition = boundsRecord('PromotionCountCondition');
export type PromotionCountCondition = RecordOf<typeof PromotionCountCondition>;

export const PromotionPriceCondition = boundsRecord('PromotionPriceCondition');
export type PromotionPriceCondition = RecordOf<typeof PromotionPriceCondition>;

const text = orNull(z.string());
/**
 * A missing flag reads as null, not false. Readers compare with `=== true` or `!== false`, so the
 * third state counts: the card treats a null `isUnlimited` as unlimited.
 */
const flag = orNull(z.boolean());

/**
 * A discount master of the brand. The server decides every condition; the app only shows them
 * and acts on the server's verdict (`UserAvailablePromotion`).
 */
const record = defineRecord(
  'Promotion',
  () => z.pipe(
    z.object({
      code: text,
      manageName: text,
      displayName: text,
      displayNameEn: text,
      description: text,
      descriptionEn: text,
      discount: orEmpty(PromotionDiscountInfo.schema, PromotionDiscountInfo.empty),
      isUnlimited: flag,
      useCount: orNull(truncatedNumber),
      period: orEmpty(PromotionPeriodCondition.schema, PromotionPeriodCondition.empty),
      availablePeriod: orEmpty(PromotionTimeCondition.schema, PromotionTimeCondition.empty),
      count: orEmpty(PromotionCountCondition.schema, PromotionCountCondition.empty),
      price: orEmpty(PromotionPriceCondition.schema, PromotionPriceCondition.empty),
      canApply: flag,
      expired: flag,
      id: text,
      createdAt: dateTimeOrNull,
      updatedAt: dateTimeOrNull,
    }),
    z.transform(
      ({ displayName, displayNameEn, description, descriptionEn, discount, useCount, period, availablePeriod, count, price, ...j }) => ({
        ...j,
        protectedDisplayNameJa: displayName,
        protectedDisplayNameEn: displayNameEn,
        protectedDescriptionJa: description,
        protectedDescriptionEn: descriptionEn,
        discountInfo: discount,
        limitCount: useCount,
        periodCondition: period,
        timeCondition: availablePeriod,
        countCondition: count,
        priceCondition: price,
      }),
    ),
  ),
  // "id" is never written; the server stamps "updatedAt", and "createdAt" when it is unset.
  {
    code: whenSet(),
    manageName: whenSet(),
    // After the transform the record has no `displayName` field, so the writer skips its first
    // argument and takes the renamed field from the second, the whole record. `?? undefined` turns
    // null into an unset key.
    displayName: (_, p) => p.protectedDisplayNameJa ?? undefined,
    displayNameEn: (_, p) => p.protectedDisplayNameEn ?? undefined,
    description: (_, p) => p.protectedDescriptionJa ?? undefined,
    descriptionEn: (_, p) => p.protectedDescriptionEn ?? undefined,
    // Needs no null check: without a stored discount, reading has already set `discountInfo` to
    // the empty record.
    discount: (_, p) => PromotionDiscountInfo.toJson(p.discountInfo),
    isUnlimited: whenSet(),
    // The `useCount` of a master is a limit, while the one in `UserPromotion` counts the uses so
    // far.
    useCount: (_, p) => p.limitCount ?? undefined,
    period: (_, p) => PromotionPeriodCondition.toJson(p.periodCondition),
    availablePeriod: (_, p) => PromotionTimeCondition.toJson(p.timeCondition),
    count: (_, p) => PromotionCountCondition.toJson(p.countCondition),
    price: (_, p) => PromotionPriceCondition.toJson(p.priceCondition),
    canApply: whenSet(),
    expired: whenSet(),
    id: false,
    createdAt: TimestampConverter.createdAtToJson,
    // Ignores the `updatedAt` that was read, so writing a record back does not carry the old time
    // along.
    updatedAt: () => serverTimestamp(),
  },
);
export type Promotion = RecordOf<typeof record>;

export const Promotion = extendRecord(record, {
  // A function on the companion object, called as `Promotion.displayName(p)`, since the record
  // itself is plain data. An unset language becomes '' here, with no switch to the other language.
  displayName: (p: Promotion): LocalizedTextAsset => ({
    ja: p.protectedDisplayNameJa ?? '',
    en: p.protectedDisplayNameEn ?? '',
  }),
  description: (p: Promotion): LocalizedTextAsset => ({
    ja: p.protectedDescriptionJa ?? '',
    en: p.protectedDescriptionEn ?? '',
  }),
});
