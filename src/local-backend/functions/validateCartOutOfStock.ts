/*
 * Refreshes the out-of-stock messages stored on the lines of the caller's cart. One transaction
 * reads the cart, looks up each line's item, chosen sides and options in the stock records of the
 * cart's shop, and gathers the messages per line before it writes them. An item that is out of
 * stock does not make the call fail: the answer is null either way, and the result is read from
 * the cart documents.
 */
import { ShopItemStatus } from '../../features/menu/domain/shop-item-status';
import type { ShopItemStatusType } from '../../features/menu/domain/shop-item-status-type';
import { serverTimestamp, type DocumentData } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { validateCartOutOfStockContract } from '../../shared/data/functions/validate-cart-out-of-stock';
import type { LocalizedTextAsset } from '../../shared/domain/localized-text-asset';
import { storedLineRequest } from './cart-lines';
import { cartProvision, readCart, writeTotals } from './cart-state';
import { defineFunction } from './define-function';
import { requireBrand } from './guards';
import { MenuMaster } from './menu-master';

type Named = { readonly nameJa?: unknown; readonly nameEn?: unknown };
/**
 * A missing or non-text name becomes an empty string, so a record without names still yields a
 * message.
 */
const nameOf = (record: Named | undefined): LocalizedTextAsset => ({
  ja: typeof record?.nameJa === 'string' ? record.nameJa : '',
  en: typeof record?.nameEn === 'string' ? record.nameEn : '',
});

const statusTexts: Record<ShopItemStatusType, (name: LocalizedTextAsset) => LocalizedTextAsset> = {
  inPreparation: (name) => ({ ja: `${name.ja}はただいま仕込み中です`, en: `${name.en} is in preparation.` }),
  soldOutToday: (name) => ({ ja: `${name.ja}は本日完売しました`, en: `${name.en} is sold out today.` }),
  discontinued: (name) => ({ ja: `${name.ja}は販売を終了しました`, en: `${name.en} is no longer available.` }),
};

/** The line's item and the sides chosen in it, each with its name as the line holds it. */
function lineItems(line: DocumentData): { id: string; name: LocalizedTextAsset }[] {
  const master = line.master as Named & { id: string };
  // A line without set details has no slots, and a slot with no item chosen is skipped.
  const slots = ((line.setMenuDetails as DocumentData | undefined)?.sideItemSlots ?? []) as { item?: Named & { id: string } }[];
  return [master, ...slots.flatMap((slot) => (slot.item ? [slot.item] : []))].map((item) => ({ id: item.id, name: nameOf(item) }));
}

/**
 * Checks every line of the caller's cart against its shop's stock today and writes each line's
 * messages: an item or side the shop cannot sell, an option it has run out of. A line in stock has none.
 */
export const validateCartOutOfStock = defineFunction(validateCartOutOfStockContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  await ctx.db.runTransaction(async (tx) => {
    const state = await readCart(ctx, tx, ctx.uid);
    const { shopID } = cartProvision(state);
    const verdicts: { path: string; messages: LocalizedTextAsset[] }[] = [];
    for (const line of state.lines) {
      const messages: LocalizedTextAsset[] = [];
      for (const { id, name } of lineItems(line.data)) {
        const snapshot = await tx.get(R.getShopItemStatusDRef(shopID, id));
        // No status document means the item has no restriction and adds no message.
        const type = snapshot === null ? null : ShopItemStatus.fromDocument(snapshot).type;
        if (type !== null) messages.push(statusTexts[type](name));
      }
      const { categories } = await storedLineRequest(ctx, ctx.uid, line);
      // The set drops repeats: categories holding [a, b] and [b] lead to two lookups and at most
      // two messages.
      for (const optionID of new Set(categories.flatMap((category) => category.optionIDs))) {
        // The document's existence alone marks the option as out of stock; its content is not
        // read.
        if ((await tx.get(`${R.getOutOfStockOptionsCRef(shopID)}/${optionID}`)) === null) continue;
        const name = nameOf((await MenuMaster.option(tx, optionID)) ?? undefined);
        messages.push({ ja: `${name.ja}は品切れ中です`, en: `${name.en} is out of stock.` });
      }
      verdicts.push({ path: line.path, messages });
    }
    // Writing starts after the last line's reads, the order Firestore transactions demand. An
    // empty list is written too, so a line back in stock loses its earlier messages.
    for (const { path, messages } of verdicts) {
      tx.update(path, { errorMessages: messages.map((message) => ({ message })), updatedAt: serverTimestamp() });
    }
    // The map of new line totals is empty because messages change no price.
    writeTotals(tx, state, new Map());
  });
  return null;
});
