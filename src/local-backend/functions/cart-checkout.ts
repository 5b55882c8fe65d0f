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
import { bagLine, readBag } from './cart-bags';
import { prepareLine, storedLineRequest, type PreparedLine } from './cart-lines';
import { cartProvision, isCartError, type CartState } from './cart-state';
import type { FunctionContext } from './function-handler';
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

export type RepricedBag = { readonly bag: DocumentSnapshot; readonly totalPrice: WithTaxPrice; readonly quantity: number };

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
  const lines: RepricedLine[] = [];
  for (const line of state.lines) {
    let prepared: PreparedLine | null = null;
    try {
      prepared = await prepareLine(ctx, tx, state.uid, provision, line.id, await storedLineRequest(ctx, state.uid, line));
    } catch (error) {
      if (!isCartError(error) && !(error instanceof ModelConvertException)) throw error;
    }
    const changed =
      prepared === null || prepared.totalPrice.withTaxPrice !== storedTotal(line) || (prepared.promotion?.discountPrice ?? null) !== storedDiscount(line);
    lines.push({ line, name: lineName(line), prepared, changed });
  }
  if (lines.some(({ prepared }) => (prepared?.outOfLimitCategories.length ?? 0) > 0)) throw outOfLimitRefusal(lines, state.lines.length);
  const bags: RepricedBag[] = [];
  for (const snapshot of state.bags) {
    const quantity = Math.max(0, Math.trunc(Number(snapshot.data.quantity ?? 0)) || 0);
    const bag = quantity === 0 ? null : await readBag(tx, snapshot.id);
    if (bag === null) continue;
    bags.push({ bag: snapshot, quantity, totalPrice: bagLine(bag, snapshot.id, quantity, snapshot).totalPrice });
  }
  const fees = isCourierCart(state) ? CartDeliveryFee.fromJson(cartDeliveryFee(await courierQuoteForCart(ctx, tx, state))) : state.cart.deliveryFee;
  const amount = [
    ...lines.flatMap((line) => (line.prepared === null ? [] : [line.prepared.chargedPrice])),
    ...bags.map((bag) => bag.totalPrice),
    ...feePrices(fees),
  ].reduce((sum, price) => sum + price.withTaxPrice, 0);
  return { lines, bags, deliveryFee: fees, amount, promotionChange: promotionChangeOf(lines) };
}

export const feePrices = (fees: CartDeliveryFee | null): WithTaxPrice[] =>
  fees === null ? [] : [fees.dynamicDeliveryPrice, fees.dynamicServicePrice, fees.staticServiceForSmallOrderPrice].filter((price): price is WithTaxPrice => price != null);
