import { z } from 'zod';
import { serverTimestamp, Timestamp, type WriteValue } from '../../../platform/database/port';
import type { TimeOfDay } from '../../../shared/domain/calendar-date';
import { FirestoreFieldConverter, TimeOfDayJsonConverterN } from '../../../shared/domain/converters';
import { storedEnum, type EnumMember } from '../../../shared/domain/enums/stored-enum';
import { converted, orNull, readJson, truncatedNumber } from '../../../shared/domain/json-record';
import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';

type JsonMap = { [key: string]: WriteValue };

/** The entries whose value is set, in their order: the stored form leaves unset keys out. */
const setOnly = (entries: JsonMap): JsonMap => Object.fromEntries(Object.entries(entries).filter(([, v]) => v != null));

const dateTime = orNull(converted(FirestoreFieldConverter.nullableTimestampToDateTime));
const timestampOrNull = (date: Date | null) => (date == null ? null : Timestamp.fromDate(date));

/** A present sub-record must be a map; missing or null reads as the empty one. */
const orEmpty = <S extends z.core.$ZodType>(schema: S, empty: z.output<S>) =>
  z.nullish(schema).transform((v): z.output<S> => v ?? empty);

// The position of a member matters to the card's discount text.
export const PromotionDiscountType = storedEnum('PromotionDiscountType', ['fixed', 'percentage']);
export type PromotionDiscountType = EnumMember<typeof PromotionDiscountType>;

/** `value` is yen for `fixed` and percent for `percentage`. */
export type PromotionDiscountInfo = { readonly type: PromotionDiscountType | null; readonly value: number | null };

const discountSchema = z.object({ type: orNull(PromotionDiscountType.schema), value: orNull(truncatedNumber) });

export const PromotionDiscountInfo = {
  schema: discountSchema,
  empty: Object.freeze<PromotionDiscountInfo>({ type: null, value: null }),
  fromJson: (json: unknown): PromotionDiscountInfo => readJson('PromotionDiscountInfo', discountSchema, json),
  toJson: (d: PromotionDiscountInfo): JsonMap =>
    setOnly({ type: d.type == null ? null : PromotionDiscountType.storedName(d.type), value: d.value }),
};

export type PromotionPeriodCondition = { readonly start: Date | null; readonly end: Date | null };

const periodSchema = z.object({ start: dateTime, end: dateTime });

export const PromotionPeriodCondition = {
  schema: periodSchema,
  empty: Object.freeze<PromotionPeriodCondition>({ start: null, end: null }),
  fromJson: (json: unknown): PromotionPeriodCondition => readJson('PromotionPeriodCondition', periodSchema, json),
  toJson: (p: PromotionPeriodCondition): JsonMap => setOnly({ start: timestampOrNull(p.start), end: timestampOrNull(p.end) }),
};

/** The daily hours. */
export type PromotionTimeCondition = { readonly start: TimeOfDay | null; readonly end: TimeOfDay | null };

const timeOfDay = orNull(converted(TimeOfDayJsonConverterN.fromJson));
const timeSchema = z.object({ start: timeOfDay, end: timeOfDay });

export const PromotionTimeCondition = {
  schema: timeSchema,
  empty: Object.freeze<PromotionTimeCondition>({ start: null, end: null }),
  fromJson: (json: unknown): PromotionTimeCondition => readJson('PromotionTimeCondition', timeSchema, json),
  toJson: (t: PromotionTimeCondition): JsonMap =>
    setOnly({ start: TimeOfDayJsonConverterN.toJson(t.start), end: TimeOfDayJsonConverterN.toJson(t.end) }),
};

/** Bounds of a count or a price; the two conditions share the stored form. */
type Bounds = { readonly min: number | null; readonly max: number | null };
const boundsSchema = z.object({ min: orNull(truncatedNumber), max: orNull(truncatedNumber) });
const emptyBounds = Object.freeze<Bounds>({ min: null, max: null });
const boundsToJson = (b: Bounds): JsonMap => setOnly({ min: b.min, max: b.max });

export type PromotionCountCondition = Bounds;
export const PromotionCountCondition = {
  schema: boundsSchema,
  empty: emptyBounds,
  fromJson: (json: unknown): PromotionCountCondition => readJson('PromotionCountCondition', boundsSchema, json),
  toJson: boundsToJson,
};

export type PromotionPriceCondition = Bounds;
export const PromotionPriceCondition = {
  schema: boundsSchema,
  empty: emptyBounds,
  fromJson: (json: unknown): PromotionPriceCondition => readJson('PromotionPriceCondition', boundsSchema, json),
  toJson: boundsToJson,
};

/**
 * A discount master of the brand. The server decides every condition; the app only shows them
 * and acts on the server's verdict (`UserAvailablePromotion`).
 */
export type Promotion = {
  readonly code: string | null;
  readonly manageName: string | null;
  readonly protectedDisplayNameJa: string | null;
  readonly protectedDisplayNameEn: string | null;
  readonly protectedDescriptionJa: string | null;
  readonly protectedDescriptionEn: string | null;
  readonly discountInfo: PromotionDiscountInfo;
  readonly isUnlimited: boolean | null;
  readonly limitCount: number | null;
  readonly periodCondition: PromotionPeriodCondition;
  readonly timeCondition: PromotionTimeCondition;
  readonly countCondition: PromotionCountCondition;
  readonly priceCondition: PromotionPriceCondition;
  readonly canApply: boolean | null;
  readonly expired: boolean | null;
  readonly id: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
};

const text = orNull(z.string());
const flag = orNull(z.boolean());

const schema = z
  .object({
    code: text,
    manageName: text,
    displayName: text,
    displayNameEn: text,
    description: text,
    descriptionEn: text,
    discount: orEmpty(discountSchema, PromotionDiscountInfo.empty),
    isUnlimited: flag,
    useCount: orNull(truncatedNumber),
    period: orEmpty(periodSchema, PromotionPeriodCondition.empty),
    availablePeriod: orEmpty(timeSchema, PromotionTimeCondition.empty),
    count: orEmpty(boundsSchema, emptyBounds),
    price: orEmpty(boundsSchema, emptyBounds),
    canApply: flag,
    expired: flag,
    id: text,
    createdAt: dateTime,
    updatedAt: dateTime,
  })
  .transform(
    (j): Promotion => ({
      code: j.code,
      manageName: j.manageName,
      protectedDisplayNameJa: j.displayName,
      protectedDisplayNameEn: j.displayNameEn,
      protectedDescriptionJa: j.description,
      protectedDescriptionEn: j.descriptionEn,
      discountInfo: j.discount,
      isUnlimited: j.isUnlimited,
      limitCount: j.useCount,
      periodCondition: j.period,
      timeCondition: j.availablePeriod,
      countCondition: j.count,
      priceCondition: j.price,
      canApply: j.canApply,
      expired: j.expired,
      id: j.id,
      createdAt: j.createdAt,
      updatedAt: j.updatedAt,
    }),
  );

export const Promotion = {
  schema,
  fromJson: (json: unknown): Promotion => readJson('Promotion', schema, json),
  /** "id" is never written; the server stamps "updatedAt", and "createdAt" when it is unset. */
  toJson: (p: Promotion): JsonMap => ({
    ...setOnly({
      code: p.code,
      manageName: p.manageName,
      displayName: p.protectedDisplayNameJa,
      displayNameEn: p.protectedDisplayNameEn,
      description: p.protectedDescriptionJa,
      descriptionEn: p.protectedDescriptionEn,
    }),
    discount: PromotionDiscountInfo.toJson(p.discountInfo),
    ...setOnly({ isUnlimited: p.isUnlimited, useCount: p.limitCount }),
    period: PromotionPeriodCondition.toJson(p.periodCondition),
    availablePeriod: PromotionTimeCondition.toJson(p.timeCondition),
    count: PromotionCountCondition.toJson(p.countCondition),
    price: PromotionPriceCondition.toJson(p.priceCondition),
    ...setOnly({ canApply: p.canApply, expired: p.expired }),
    createdAt: FirestoreFieldConverter.createdAtToJson(p.createdAt),
    updatedAt: serverTimestamp(),
  }),
  displayName: (p: Promotion): LocalizedTextAsset => ({
    ja: p.protectedDisplayNameJa ?? '',
    en: p.protectedDisplayNameEn ?? '',
  }),
  description: (p: Promotion): LocalizedTextAsset => ({
    ja: p.protectedDescriptionJa ?? '',
    en: p.protectedDescriptionEn ?? '',
  }),
};
