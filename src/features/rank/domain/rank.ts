import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readRequiredModel } from '../../../shared/data/to-model-json';
import type { AppLocale } from '../../../shared/domain/app-locale';
import { defineRecord, extendRecord, nullOr, type RecordOf } from '../../../shared/domain/define-record';
import { int, text } from '../../../shared/domain/json-fields';
import { orNull } from '../../../shared/domain/json-record';
import type { BrandUserProfile } from '../../profile/domain/brand-user-profile';

/** The texts of a rank in the app's language; a missing text is empty. */
export type LocaledRank = {
  readonly name: string;
  readonly description: string;
  readonly rewardsDescription: string;
  readonly secretDescription: string;
};

/** A membership rank of the brand: brands/velto/ranks/<id>, reached at `minOrderCount` orders. */
const record = defineRecord(
  'Rank',
  () => z.object({
    id: text,
    name: text,
    nameEn: text,
    imageURL: text,
    iconImageURL: text,
    /** Null for the top rank. */
    nextRankID: text,
    minOrderCount: int,
    /** The last order count that still belongs to the rank. */
    maxOrderCount: int,
    promotions: orNull(z.array(z.string())),
    description: text,
    descriptionEn: text,
    rewardsDescription: text,
    rewardsDescriptionEn: text,
    /** Shown only to customers who reached the rank. */
    secretDescription: text,
    secretDescriptionEn: text,
    secretDescriptionImageURL: text,
  }),
  {
    id: true,
    name: true,
    nameEn: true,
    imageURL: true,
    iconImageURL: true,
    nextRankID: true,
    minOrderCount: true,
    maxOrderCount: true,
    promotions: nullOr((list: readonly string[]) => [...list]),
    description: true,
    descriptionEn: true,
    rewardsDescription: true,
    rewardsDescriptionEn: true,
    secretDescription: true,
    secretDescriptionEn: true,
    secretDescriptionImageURL: true,
  },
);
export type Rank = RecordOf<typeof record>;

export const Rank = extendRecord(record, {
  fromDocument: (snapshot: DocumentSnapshot): Rank => readRequiredModel('Rank', snapshot.path, snapshot, record.fromJson),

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
});
