import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readRequiredModel } from '../../../shared/data/to-model-json';
import { TimestampConverter } from '../../../shared/domain/converters';
import { defineRecord, type RecordOf } from '../../../shared/domain/define-record';
import { dateTimeOrNull, text } from '../../../shared/domain/json-fields';
import { readJson, truncatedNumber } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';

/** A selectable reason chip of the feedback wizard; shop and item reasons have the same form. */
const record = defineRecord(
  'FeedbackReason',
  () => z.object({
    id: text,
    /** Display order, ascending. */
    index: truncatedNumber,
    text: LocalizedTextAsset.orEmpty,
    /** Only applying reasons are offered. */
    isApplying: z.boolean(),
    /** Offered after a good rating, or else after a not-good one. */
    isGood: z.boolean(),
    createdAt: dateTimeOrNull,
    textUpdatedAt: dateTimeOrNull,
  }),
  {
    id: true,
    index: true,
    text: LocalizedTextAsset.toJson,
    isApplying: true,
    isGood: true,
    createdAt: TimestampConverter.toJsonOrNull,
    textUpdatedAt: TimestampConverter.toJsonOrNull,
  },
);
export type FeedbackReason = RecordOf<typeof record>;
export type ShopFeedbackReason = FeedbackReason & { readonly kind: 'shop' };
export type ItemFeedbackReason = FeedbackReason & { readonly kind: 'item' };

function reasonOf<K extends 'shop' | 'item'>(kind: K, model: string) {
  const fromJson = (json: unknown): FeedbackReason & { readonly kind: K } => ({ ...readJson(model, record.schema, json), kind });
  return {
    fromJson,
    /** A missing document fails with `FirestoreDocumentDataNotFoundError`. */
    fromDocument: (snapshot: DocumentSnapshot | null, path: string) => readRequiredModel(model, path, snapshot, fromJson),
    toJson: record.toJson,
  };
}

export const ShopFeedbackReason = reasonOf('shop', 'ShopFeedbackReason');
export const ItemFeedbackReason = reasonOf('item', 'ItemFeedbackReason');
