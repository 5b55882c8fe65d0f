import { CartUpdatedExtra } from '../../exceptions/cart-updated-extra';
import { ModelConvertException } from '../../exceptions/model-convert-exception';
import { Promotion } from '../../features/promotion/domain/promotion';
import type { DocumentData, DocumentSnapshot } from '../../platform/database/port';
import { WithTaxPrice } from '../../shared/domain/with-tax-price';
import type { LocalizedTextAsset } from '../../shared/domain/localized-text-asset';
import type { Transaction } from '../database/engine';
import { cartDeliveryFee } from '../courier/courier-quote';
import { courierQuoteForCart, isCourierCart } from '../courier/courier-cart';
import { CartDeliveryFee } from '../../features/cart/domain/cart';
import { Bag } from '../../features/menu/domain/bag';
import { isBagOutOfStock, readBag } from './cart-bags';
import { prepareLine, storedLineRequest, type PreparedLine } from './cart-lines';
import { cartProvision, isCartError, type CartState } from './cart-state';
import type { FunctionContext } from './function-handler';
import { MenuMaster } from './menu-master';
import { fitsCartPrice } from './promotion-terms';
import { customFunctionError } from './guards';

/** One line of the cart priced again from the menu; `prepared` is null when the menu no longer sells it. */
export type RepricedLine = {
  readonly line: DocumentSnapshot;
  readonly name: LocalizedTextAsset;
  readonly prepared: PreparedLine | null;
  /** The stored total or discount differs from what the menu and the caller's promotion give now. */
  readonly changed: boolean;
};

/** The applied promotion's name when the reprice changed its discount or took it off. */
export type PromotionChange = { readonly updated: LocalizedTextAsset | null; readonly removed: LocalizedTextAsset | null };

/** One bag line priced again from the bag product. */
export type RepricedBag = {
  readonly bag: DocumentSnapshot;
  readonly name: LocalizedTextAsset;
  readonly quantity: number;
  /** The bag product as sold now; null when it is gone or disabled. */
  readonly master: Bag | null;
  readonly outOfStock: boolean;
  /** What the bags cost now; null for a bag that cannot be sold. */
  readonly totalPrice: WithTaxPrice | null;
  /** The stored total differs from the price now, or the bag cannot be sold. */
  readonly changed: boolean;
};

/** The cart as the menu prices it now: what the customer pays, whatever the cart document says. */
export type CartCheckout = {
  readonly lines: readonly RepricedLine[];
  readonly bags: readonly RepricedBag[];
  /** The courier fees: for a courier cart the quote from its shop to the address, else what the functions wrote. */
  readonly deliveryFee: CartDeliveryFee | null;
  /** Lines (discounted where a promotion applies), bags and the courier fees, in yen. */
  readonly amount: number;
  readonly promotionChange: PromotionChange;
};

const storedTotal = (snapshot: DocumentSnapshot): number | null => {
  const total = snapshot.data.totalPrice as { withTaxPrice?: unknown } | undefined;
  return typeof total?.withTaxPrice === 'number' ? total.withTaxPrice : null;
};

const storedDiscount = (snapshot: DocumentSnapshot): number | null => {
  const promotion = snapshot.data.promotion as { discountPrice?: unknown } | null | undefined;
  return typeof promotion?.discountPrice === 'number' ? promotion.discountPrice : null;
};

const promotionName = (promotion: { readonly master: Promotion | null } | null): LocalizedTextAsset | null =>
  promotion?.master == null ? null : Promotion.displayName(promotion.master);

function promotionChangeOf(lines: readonly RepricedLine[]): PromotionChange {
  let updated: LocalizedTextAsset | null = null;
  let removed: LocalizedTextAsset | null = null;
  for (const { line, prepared } of lines) {
    const before = storedDiscount(line);
    if (before === null) continue;
    const after = prepared?.promotion ?? null;
    if (after === null) removed ??= storedPromotionName(line);
    else if (after.discountPrice !== before) updated ??= promotionName(after);
  }
  return { updated, removed };
}

const storedPromotionName = (line: DocumentSnapshot): LocalizedTextAsset => {
  const master = ((line.data.promotion as { master?: DocumentData } | undefined)?.master ?? {}) as DocumentData;
  return { ja: typeof master.displayName === 'string' ? master.displayName : '', en: typeof master.displayNameEn === 'string' ? master.displayNameEn : '' };
};

const lineName = (line: DocumentSnapshot): LocalizedTextAsset => {
  const master = (line.data.master ?? {}) as { nameJa?: unknown; nameEn?: unknown };
  return { ja: typeof master.nameJa === 'string' ? master.nameJa : '', en: typeof master.nameEn === 'string' ? master.nameEn : '' };
};

/** The refusal of a cart with lines that break their categories' limits, naming each line and category. */
function outOfLimitRefusal(lines: readonly RepricedLine[], currentCartItemsLength: number) {
  const invalidCartOptions = lines.flatMap(({ name, prepared }) =>
    (prepared?.outOfLimitCategories ?? []).map((category) => ({ itemName: name, optionName: { ja: category.nameJa ?? '', en: category.nameEn ?? '' } })),
  );
  const none: LocalizedTextAsset[] = [];
  return customFunctionError('order', 'cartUpdated', {
    currentCartItemsLength,
    ...CartUpdatedExtra.toJson({
      updatedCartPromotion: null,
      removedCartPromotion: null,
      updatedItems: none,
      outOfStockItems: none,
      invalidItems: none,
      outOfStockOptions: none,
      invalidOptions: none,
      invalidCartOptions,
    }),
  });
}

/**
 * Prices every line and bag of the cart again from the menu and bag documents. Nothing stored in
 * the cart enters the amount but the ids and choices of its lines, the id of the promotion applied
 * to them (its discount is read again from the master and the caller's user promotion), the bag
 * quantities and, but for a courier cart, the fees that only the functions write; a courier cart is
 * quoted again from its shop to the registered address, and refused when the address cannot be
 * served now. A line that breaks a category's limits (the menu
 * may have changed them since it was saved) is refused: it cannot be ordered as it is.
 */
export async function repriceCart(ctx: FunctionContext, tx: Transaction, state: CartState): Promise<CartCheckout> {
  const provision = cartProvision(state);
  const priced: RepricedLine[] = [];
  for (const line of state.lines) {
    let prepared: PreparedLine | null = null;
    try {
      prepared = await prepareLine(ctx, tx, state.uid, provision, line.id, await storedLineRequest(ctx, state.uid, line));
    } catch (error) {
      if (!isCartError(error) && !(error instanceof ModelConvertException)) throw error;
    }
    priced.push(repricedLine(line, prepared));
  }
  if (priced.some(({ prepared }) => (prepared?.outOfLimitCategories.length ?? 0) > 0)) throw outOfLimitRefusal(priced, state.lines.length);
  const lines = withinPriceBounds(priced);
  const bags = await repriceBags(tx, state, provision.shopID);
  const fees = isCourierCart(state) ? CartDeliveryFee.fromJson(cartDeliveryFee(await courierQuoteForCart(ctx, tx, state))) : state.cart.deliveryFee;
  const amount = [
    ...lines.flatMap((line) => (line.prepared === null ? [] : [line.prepared.chargedPrice])),
    ...bagPrices(bags),
    ...feePrices(fees),
  ].reduce((sum, price) => sum + price.withTaxPrice, 0);
  return { lines, bags, deliveryFee: fees, amount, promotionChange: promotionChangeOf(lines) };
}

function repricedLine(line: DocumentSnapshot, prepared: PreparedLine | null): RepricedLine {
  const changed =
    prepared === null || prepared.totalPrice.withTaxPrice !== storedTotal(line) || (prepared.promotion?.discountPrice ?? null) !== storedDiscount(line);
  return { line, name: lineName(line), prepared, changed };
}

/** The lines without their promotion when the cart's price before discounts has left its bounds. */
function withinPriceBounds(lines: readonly RepricedLine[]): RepricedLine[] {
  const linePrices = lines.flatMap(({ prepared }) => (prepared === null ? [] : [prepared.totalPrice]));
  return lines.map((repriced) => {
    const master = repriced.prepared?.promotion?.master ?? null;
    if (master === null || fitsCartPrice(master, linePrices)) return repriced;
    return repricedLine(repriced.line, repriced.prepared!.withoutPromotion());
  });
}

const bagName = (snapshot: DocumentSnapshot): LocalizedTextAsset => {
  const name = ((snapshot.data.master ?? {}) as { name?: { ja?: unknown; en?: unknown } }).name ?? {};
  return { ja: typeof name.ja === 'string' ? name.ja : '', en: typeof name.en === 'string' ? name.en : '' };
};

/** The bag lines with bags in them, priced from the bag products; a bag gone, disabled or out of stock has changed. */
async function repriceBags(tx: Transaction, state: CartState, shopID: string): Promise<RepricedBag[]> {
  const shop = await MenuMaster.shop(tx, shopID);
  const bags: RepricedBag[] = [];
  for (const snapshot of state.bags) {
    const quantity = Math.max(0, Math.trunc(Number(snapshot.data.quantity ?? 0)) || 0);
    if (quantity === 0) continue;
    const read = await readBag(tx, snapshot.id);
    const master = read === null || read.isDisabled ? null : read;
    const outOfStock = master !== null && isBagOutOfStock(shop, snapshot.id);
    const totalPrice = master === null || outOfStock ? null : WithTaxPrice.multiply(master.price, quantity);
    const changed = totalPrice === null || totalPrice.withTaxPrice !== storedTotal(snapshot);
    bags.push({ bag: snapshot, name: master?.name ?? bagName(snapshot), quantity, master, outOfStock, totalPrice, changed });
  }
  return bags;
}

export const bagPrices = (bags: readonly RepricedBag[]): WithTaxPrice[] => bags.flatMap(({ totalPrice }) => (totalPrice === null ? [] : [totalPrice]));

export const feePrices = (fees: CartDeliveryFee | null): WithTaxPrice[] =>
  fees === null ? [] : [fees.dynamicDeliveryPrice, fees.dynamicServicePrice, fees.staticServiceForSmallOrderPrice].filter((price): price is WithTaxPrice => price != null);
