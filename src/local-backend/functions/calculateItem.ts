import type { Item } from '../../features/menu/domain/item';
import { calculateItemContract } from '../../shared/data/functions/calculate-item';
import { OrderProcessType } from '../../shared/domain/enums/order-process-type';
import { PricesByProvideType } from '../../shared/domain/prices-by-provide-type';
import { isEqual } from '../../utils/is-equal';
import { isCartError } from './cart-state';
import { defineFunction } from './define-function';
import { customFunctionError } from './guards';
import { MenuMaster, resolveChoices, sideCandidates, type DocumentReader } from './menu-master';
import { priceItem, type JudgedCategory } from './menu-pricing';

type SideSlotsParam = { readonly sideItemSlots: readonly { readonly selectedItemPrices: PricesByProvideType | null }[] } | null;

/**
 * The app names a chosen side only by the side prices it copied; they pick the candidate whose
 * menu prices they are, and the menu prices are what is charged.
 */
async function sidesNamedByPrices(reader: DocumentReader, item: Item, sent: SideSlotsParam, type: OrderProcessType) {
  const slots = item.setMenuDetails.sideItemSlots;
  if (sent === null || sent.sideItemSlots.length !== slots.length) throw customFunctionError('cart', 'invalidItem', { itemID: item.id });
  const sideItemIDs: (string | null)[] = [];
  for (const [index, slot] of slots.entries()) {
    const prices = sent.sideItemSlots[index].selectedItemPrices;
    if (prices === null) {
      sideItemIDs.push(null);
      continue;
    }
    let named: string | null = null;
    for (const candidateID of sideCandidates(slot, type)) {
      // A candidate gone from the menu cannot be the one meant.
      const candidate = await MenuMaster.item(reader, candidateID).catch((error: unknown) => (isCartError(error) ? null : Promise.reject(error)));
      const forSide = candidate?.sizes.find((entry) => entry.size === 'M')?.pricesForSide;
      if (forSide && isEqual(PricesByProvideType.toJson(forSide), PricesByProvideType.toJson(prices))) {
        named = candidateID;
        break;
      }
    }
    if (named === null) throw customFunctionError('cart', 'invalidItem', { itemID: item.id });
    sideItemIDs.push(named);
  }
  return sideItemIDs;
}

/** The category's verdict for the screen: its first error, else its first hint. */
function verdict(category: JudgedCategory) {
  const [error] = category.errors;
  if (error) return { category: 'error' as const, asset: error.message };
  const [information] = category.informations;
  return information ? { category: 'information' as const, asset: information.message } : null;
}

/**
 * Prices a customization from the menu documents, in every size of the item, and judges each of
 * its option categories; categories the item no longer offers are left out of the reply.
 */
export const calculateItem = defineFunction(calculateItemContract, { caller: 'required' }, async (params, ctx) => {
  const type = OrderProcessType.of(params.provideType, params.deliveryType)!;
  const { itemParam } = params;
  const item = await MenuMaster.item(ctx.db, itemParam.itemID);
  const resolved = await resolveChoices(
    ctx.db,
    {
      itemID: item.id,
      size: itemParam.selectedSize,
      sideItemIDs: item.isSet ? await sidesNamedByPrices(ctx.db, item, itemParam.setMenuDetails, type) : null,
      categories: itemParam.optionCategories.map((category) => ({
        optionCategoryID: category.optionCategoryID,
        optionIDs: category.selectedOptions.map((option) => option.optionID),
      })),
    },
    type,
  );
  const priceIn = (size: typeof itemParam.selectedSize) => priceItem(resolved.item, size, type, resolved.categories, resolved.sides);
  const selected = priceIn(itemParam.selectedSize);
  return {
    refreshedItem: {
      sizes: item.sizes.map((entry) => ({ size: entry.size, customizedPrice: priceIn(entry.size).price.withTaxPrice })),
      customizedPrice: selected.price.withTaxPrice,
      optionCategories: selected.categories.map((category) => ({ optionCategoryID: category.category.id, message: verdict(category) })),
    },
  };
});
