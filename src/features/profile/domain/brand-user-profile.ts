import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { int, text } from '../../../shared/domain/json-fields';
import { defineRecord, extendRecord, nullOr, type RecordOf } from '../../../shared/domain/define-record';
import { orNull } from '../../../shared/domain/json-record';
import { BrandUserRank } from './brand-user-rank';

/** The user's profile with this brand: brands/velto/brand_user_profiles/<uid>. */
const record = defineRecord(
  'BrandUserProfile',
  () => z.object({
    /** The document id. */
    id: text,
    orderCount: int,
    rank: orNull(BrandUserRank.schema),
    migratedEmail: text,
    migratedPhoneNumber: text,
    currentCartId: text,
    migratedOrderCount: int,
    /** Unread count for the launcher badge. */
    appBadgeCount: int,
    /** The uid of the user who invited this one. */
    referredUid: text,
  }),
  {
    id: true,
    orderCount: true,
    rank: nullOr(BrandUserRank.toJson),
    migratedEmail: true,
    migratedPhoneNumber: true,
    currentCartId: true,
    migratedOrderCount: true,
    appBadgeCount: true,
    referredUid: true,
  },
);
export type BrandUserProfile = RecordOf<typeof record>;

/** The part of a rank master the profile looks ranks up by. */
type RankLike = { readonly id: string | null };


export const BrandUserProfile = extendRecord(record, {
  /** The stored fields with the document id as id. */
  fromDocument: (snapshot: DocumentSnapshot): BrandUserProfile => readModel('BrandUserProfile', snapshot, record.fromJson)!,
  currentRank<R extends RankLike>(p: BrandUserProfile, ranks: readonly R[]): R | null {
    const rankID = p.rank?.rankID ?? null;
    if (rankID === null) return null;
    return ranks.find((rank) => rank.id !== null && rank.id === rankID) ?? null;
  },
  /** Without a rank yet, the first rank of the list is the next one. */
  nextRank<R extends RankLike>(p: BrandUserProfile, ranks: readonly R[]): R | null {
    if (ranks.length === 0) return null;
    if (p.rank === null) return ranks[0];
    const { nextRankID } = p.rank;
    return ranks.find((rank) => rank.id === nextRankID && nextRankID !== null) ?? null;
  },
});
