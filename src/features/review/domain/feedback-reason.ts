import { z } from 'zod';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readRequiredModel } from '../../../shared/data/to-model-json';
import { FSTimestampConverter } from '../../../shared/domain/converters';
import { text } from '../../../shared/domain/json-fields';
import { converted, orNull, readJson, truncatedNumber } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';

/** A selectable reason chip of the feedback wizard; shop and item reasons have the same form. */
export type FeedbackReason = {
  readonly id: string | null;
  /** Display order, ascending. */
  readonly index: number;
  readonly text: LocalizedTextAsset;
  /** Only applying reasons are offered. */
  readonly isApplying: boolean;
  /** Offered after a good rating, or else after a not-good one. */
  readonly isGood: boolean;
  readonly createdAt: Date | null;
  readonly textUpdatedAt: Date | null;
};
export type ShopFeedbackReason = FeedbackReason & { readonly kind: 'shop' };
export type ItemFeedbackReason = FeedbackReason & { readonly kind: 'item' };

const dateTime = orNull(converted(FSTimestampConverter.convertTimestampToDateNullable));
const schema = z.object({
  id: text,
  index: truncatedNumber,
  text: LocalizedTextAsset.orEmpty,
  isApplying: z.boolean(),
  isGood: z.boolean(),
  createdAt: dateTime,
  textUpdatedAt: dateTime,
});

function reasonOf<K extends 'shop' | 'item'>(kind: K, model: string) {
  const fromJson = (json: unknown): FeedbackReason & { readonly kind: K } => ({ ...readJson(model, schema, json), kind });
  return {
    fromJson,
    /** A missing document fails with `FirestoreDocumentDataNotFoundError`. */
    fromDocument: (snapshot: DocumentSnapshot | null, path: string) => readRequiredModel(model, path, snapshot, fromJson),
    toJson: (r: FeedbackReason) => ({
      id: r.id,
      index: r.index,
      text: LocalizedTextAsset.toJson(r.text),
      isApplying: r.isApplying,
      isGood: r.isGood,
      createdAt: FSTimestampConverter.convertDateToTimestampNullable(r.createdAt),
      textUpdatedAt: FSTimestampConverter.convertDateToTimestampNullable(r.textUpdatedAt),
    }),
  };
}

export const ShopFeedbackReason = reasonOf('shop', 'ShopFeedbackReason');
export const ItemFeedbackReason = reasonOf('item', 'ItemFeedbackReason');
