/*
 * Describes how a rank is read from and written to stored JSON. The profile record nests this
 * schema and writer, and looks up the following rank through nextRankID.
 */
import { z } from 'zod/mini';
import { defineRecord, type RecordOf } from '../../../shared/domain/define-record';
import { int, text } from '../../../shared/domain/json-fields';

/** The snapshot of the user's membership rank kept in the brand profile. */
export const BrandUserRank = defineRecord(
  'BrandUserRank',
  () => z.object({
    rankID: text,
    name: text,
    imageURL: text,
    iconImageURL: text,
    nextRankID: text,
    minOrderCount: int,
    maxOrderCount: int,
  }),
  { rankID: true, name: true, imageURL: true, iconImageURL: true, nextRankID: true, minOrderCount: true, maxOrderCount: true },
);
/**
 * Carries the constant's name, so one import serves as both value and type.
 */
export type BrandUserRank = RecordOf<typeof BrandUserRank>;
