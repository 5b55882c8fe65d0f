import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { int, text } from '../../../shared/domain/json-fields';
import { orNull, readJson } from '../../../shared/domain/json-record';
import { BrandUserRank } from './brand-user-rank';

/** The user's profile with this brand: brands/velto/brand_user_profiles/<uid>. */
export type BrandUserProfile = {
  /** The document id. */
  readonly id: string | null;
  readonly orderCount: number | null;
  readonly rank: BrandUserRank | null;
  readonly migratedEmail: string | null;
  readonly migratedPhoneNumber: string | null;
  readonly currentCartId: string | null;
  readonly migratedOrderCount: number | null;
  /** Unread count for the launcher badge. */
  readonly appBadgeCount: number | null;
  /** The uid of the user who invited this one. */
  readonly referredUid: string | null;
};

/** The part of a rank master the profile looks ranks up by. */
type RankLike = { readonly id: string | null };


const schema = z.object({
  id: text,
  orderCount: int,
  rank: orNull(BrandUserRank.schema),
  migratedEmail: text,
  migratedPhoneNumber: text,
  currentCartId: text,
  migratedOrderCount: int,
  appBadgeCount: int,
  referredUid: text,
});

const fromJson = (json: unknown): BrandUserProfile => readJson('BrandUserProfile', schema, json);

export const BrandUserProfile = {
  schema,
  fromJson,
  /** The stored fields with the document id as id. */
  fromDocument: (snapshot: DocumentSnapshot): BrandUserProfile => readModel('BrandUserProfile', snapshot, fromJson)!,
  toJson: (p: BrandUserProfile) => ({
    id: p.id,
    orderCount: p.orderCount,
    rank: p.rank === null ? null : BrandUserRank.toJson(p.rank),
    migratedEmail: p.migratedEmail,
    migratedPhoneNumber: p.migratedPhoneNumber,
    currentCartId: p.currentCartId,
    migratedOrderCount: p.migratedOrderCount,
    appBadgeCount: p.appBadgeCount,
    referredUid: p.referredUid,
  }),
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
};
