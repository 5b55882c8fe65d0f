import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';

/** What a re-order put into the cart: how many lines, and the order's lines it had to leave out. */
export type ReorderResult = {
  /** Null when the backend did not say. */
  readonly cartItemsLength: number | null;
  readonly leftOutItems: readonly LocalizedTextAsset[];
};

export const ReorderResult = {
  fromReply(reply: { currentCartItemsLength?: number; leftOutItems?: readonly { nameJa?: string | null; nameEn?: string | null }[] } | null | undefined): ReorderResult {
    return {
      cartItemsLength: reply?.currentCartItemsLength ?? null,
      leftOutItems: (reply?.leftOutItems ?? []).map((line) => ({ ja: line.nameJa ?? '', en: line.nameEn ?? '' })),
    };
  },

  /** The cart came back empty: the order had nothing that can be ordered today. */
  addedNothing: (result: ReorderResult): boolean => result.cartItemsLength === 0,
};
