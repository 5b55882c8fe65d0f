import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readRequiredModel } from '../../../shared/data/to-model-json';
import type { AppLocale } from '../../../shared/domain/app-locale';
import { int, text } from '../../../shared/domain/json-fields';
import { orNull, readJson } from '../../../shared/domain/json-record';
import type { BrandUserProfile } from '../../profile/domain/brand-user-profile';

/** A membership rank of the brand: brands/velto/ranks/<id>, reached at `minOrderCount` orders. */
export type Rank = {
  readonly id: string | null;
  readonly name: string | null;
  readonly nameEn: string | null;
  readonly imageURL: string | null;
  readonly iconImageURL: string | null;
  /** Null for the top rank. */
  readonly nextRankID: string | null;
  readonly minOrderCount: number | null;
  /** The last order count that still belongs to the rank. */
  readonly maxOrderCount: number | null;
  readonly promotions: readonly string[] | null;
  readonly description: string | null;
  readonly descriptionEn: string | null;
  readonly rewardsDescription: string | null;
  readonly rewardsDescriptionEn: string | null;
  /** Shown only to customers who reached the rank. */
  readonly secretDescription: string | null;
  readonly secretDescriptionEn: string | null;
  readonly secretDescriptionImageURL: string | null;
};

/** The texts of a rank in the app's language; a missing text is empty. */
export type LocaledRank = {
  readonly name: string;
  readonly description: string;
  readonly rewardsDescription: string;
  readonly secretDescription: string;
};

const schema = z.object({
  id: text,
  name: text,
  nameEn: text,
  imageURL: text,
  iconImageURL: text,
  nextRankID: text,
  minOrderCount: int,
  maxOrderCount: int,
  promotions: orNull(z.array(z.string())),
  description: text,
  descriptionEn: text,
  rewardsDescription: text,
  rewardsDescriptionEn: text,
  secretDescription: text,
  secretDescriptionEn: text,
  secretDescriptionImageURL: text,
});

const fromJson = (json: unknown): Rank => readJson('Rank', schema, json);

export const Rank = {
  schema,
  fromJson,
  fromDocument: (snapshot: DocumentSnapshot): Rank => readRequiredModel('Rank', snapshot.path, snapshot, fromJson),
  toJson: (r: Rank) => ({
    id: r.id,
    name: r.name,
    nameEn: r.nameEn,
    imageURL: r.imageURL,
    iconImageURL: r.iconImageURL,
    nextRankID: r.nextRankID,
    minOrderCount: r.minOrderCount,
    maxOrderCount: r.maxOrderCount,
    promotions: r.promotions === null ? null : [...r.promotions],
    description: r.description,
    descriptionEn: r.descriptionEn,
    rewardsDescription: r.rewardsDescription,
    rewardsDescriptionEn: r.rewardsDescriptionEn,
    secretDescription: r.secretDescription,
    secretDescriptionEn: r.secretDescriptionEn,
    secretDescriptionImageURL: r.secretDescriptionImageURL,
  }),

  localed(r: Rank, locale: AppLocale): LocaledRank {
    const en = locale === 'en';
    return {
      name: (en ? r.nameEn : r.name) ?? '',
      description: (en ? r.descriptionEn : r.description) ?? '',
      rewardsDescription: (en ? r.rewardsDescriptionEn : r.rewardsDescription) ?? '',
      secretDescription: (en ? r.secretDescriptionEn : r.secretDescription) ?? '',
    };
  },

  /** Decided by the Japanese text in either language, so both languages show the same boxes. */
  hasSecretDescription: (r: Rank): boolean => (r.secretDescription ?? '') !== '',

  /** A rank without a threshold is never taken as reached. */
  isReached: (r: Rank, orderCount: number): boolean => r.minOrderCount !== null && orderCount >= r.minOrderCount,

  /**
   * Orders left to the next rank: to its threshold when it is known, else past the end of the
   * profile's own rank; 0 when neither is known.
   */
  remainingOrders(profile: BrandUserProfile, nextRank: Rank | null): number {
    const orderCount = profile.orderCount ?? 0;
    if (nextRank !== null) return (nextRank.minOrderCount ?? 0) - orderCount;
    if (profile.rank !== null) return (profile.rank.maxOrderCount ?? 0) - orderCount + 1;
    return 0;
  },
};
