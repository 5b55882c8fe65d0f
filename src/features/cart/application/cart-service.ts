import { atom } from 'jotai';
import { defer, map, switchMap, type Observable } from 'rxjs';
import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { combineStreams } from '../../../utils/streams/combine-streams';
import { Option } from '../../menu/domain/option';
import { autoDisposeFamily, refreshableFamily } from '../../../utils/ui/families';
import { perSignedInUser } from '../../../utils/ui/per-signed-in-user';
import { CartOptionCategoryRepository, CartOptionRepository } from '../data/cart-line-part-repositories';
import type { CartOption } from '../domain/cart-option';

/** Flattens a cart line's option categories and their options into lists. */
export function createCartService(categories: typeof CartOptionCategoryRepository, options: typeof CartOptionRepository) {
  const fetchOptionListInItem = async (cartItemID: string, uid: string): Promise<CartOption[]> => {
    const list = await categories.fetchListAll(cartItemID, uid);
    const perCategory = await Promise.all(list.map((c) => options.fetchListAll(cartItemID, c.id, uid)));
    return perCategory.flat();
  };
  return {
    /**
     * The options of every amount-editable category of the line, categories by index, live. Only
     * the latest category list is followed: options of a category the line no longer has must not
     * come back after an edit.
     */
    watchAmountEditableCartOptions: (cartItemID: string, uid: string): Observable<CartOption[]> =>
      categories.watchListAmountEditable(cartItemID, uid).pipe(
        switchMap((list) =>
          combineStreams(list.map((c) => options.watchListAll(cartItemID, c.id, uid))).pipe(map((lists) => lists.flat())),
        ),
      ),
    /** The names of all options of the line, read once. */
    fetchOptionNamesInItem: async (cartItemID: string, uid: string): Promise<LocalizedTextAsset[]> =>
      (await fetchOptionListInItem(cartItemID, uid)).map((o) => Option.name(o.master)),
  };
}

export const cartOptionCategoryRepositoryProvider = atom(() => CartOptionCategoryRepository);
export const cartOptionRepositoryProvider = atom(() => CartOptionRepository);

export const cartServiceProvider = atom((get) =>
  createCartService(get(cartOptionCategoryRepositoryProvider), get(cartOptionRepositoryProvider)),
);
cartServiceProvider.debugLabel = 'cartServiceProvider';

/** The amount-editable options of one line of the signed-in user's cart; empty while signed out. */
export const amountEditableCartOptionsStreamProvider = autoDisposeFamily((cartItemID: string) =>
  perSignedInUser<CartOption[]>([], (uid) =>
    createCartService(CartOptionCategoryRepository, CartOptionRepository).watchAmountEditableCartOptions(cartItemID, uid),
  ),
);

/**
 * The option names of one line, read once; setting the entry reads them again (the card does so
 * after the line was edited). An entry no one reads is dropped.
 */
export const cartOptionNamesInItemFutureProvider = refreshableFamily((cartItemID: string) =>
  perSignedInUser<LocalizedTextAsset[]>([], (uid) =>
    defer(() => createCartService(CartOptionCategoryRepository, CartOptionRepository).fetchOptionNamesInItem(cartItemID, uid)),
  ),
);
