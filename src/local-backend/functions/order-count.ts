import { serverTimestamp, type DocumentData, type DocumentSnapshot, type WriteData } from '../../platform/database/port';

export type Rank = { readonly id: string; readonly data: DocumentData };

/** The rank whose order counts hold the count, as the brand profile keeps it; null when no rank does. */
function rankFor(ranks: readonly Rank[], orderCount: number): DocumentData | null {
  const rank = ranks.find(({ data }) => Number(data.minOrderCount ?? 0) <= orderCount && orderCount <= Number(data.maxOrderCount ?? Infinity));
  if (rank === undefined) return null;
  const { data } = rank;
  return {
    rankID: rank.id,
    name: data.name ?? null,
    imageURL: data.imageURL ?? null,
    iconImageURL: data.iconImageURL ?? null,
    nextRankID: data.nextRankID ?? null,
    minOrderCount: data.minOrderCount ?? null,
    maxOrderCount: data.maxOrderCount ?? null,
  };
}

/** The brand profile's fields once one more order counts for it: the count and the rank it reaches, merged into the profile. */
export function countedOrderFields(profile: DocumentSnapshot | null, ranks: readonly Rank[]): WriteData {
  const orderCount = Math.trunc(Number(profile?.data.orderCount ?? 0) || 0) + 1;
  const rank = rankFor(ranks, orderCount);
  return { orderCount, ...(rank === null ? {} : { rank }), updatedAt: serverTimestamp() };
}
