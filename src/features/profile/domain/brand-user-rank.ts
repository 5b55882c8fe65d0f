import { z } from 'zod/mini';
import { int, text } from '../../../shared/domain/json-fields';
import { readJson } from '../../../shared/domain/json-record';

/** The snapshot of the user's membership rank kept in the brand profile. */
export type BrandUserRank = {
  readonly rankID: string | null;
  readonly name: string | null;
  readonly imageURL: string | null;
  readonly iconImageURL: string | null;
  readonly nextRankID: string | null;
  readonly minOrderCount: number | null;
  readonly maxOrderCount: number | null;
};


const schema = z.object({
  rankID: text,
  name: text,
  imageURL: text,
  iconImageURL: text,
  nextRankID: text,
  minOrderCount: int,
  maxOrderCount: int,
});

export const BrandUserRank = {
  schema,
  fromJson: (json: unknown): BrandUserRank => readJson('BrandUserRank', schema, json),
  toJson: (r: BrandUserRank) => ({
    rankID: r.rankID,
    name: r.name,
    imageURL: r.imageURL,
    iconImageURL: r.iconImageURL,
    nextRankID: r.nextRankID,
    minOrderCount: r.minOrderCount,
    maxOrderCount: r.maxOrderCount,
  }),
};
