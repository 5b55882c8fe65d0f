import { and, serverTimestamp, Timestamp, where, type DocumentData, type DocumentSnapshot, type WriteData } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { brandID } from '../../shared/data/firestore-reference';
import { pathSegment } from '../../shared/data/path-segment';
import { OrderStatus } from '../../shared/domain/enums/order-status';
import { WithTaxPrice } from '../../shared/domain/with-tax-price';
import type { Transaction } from '../database/engine';
import { bagPrices, feePrices, type CartCheckout } from './cart-checkout';
import { Bag } from '../../features/menu/domain/bag';
import { CartDeliveryFee } from '../../features/cart/domain/cart';
import { promotionToJson, type PreparedLine } from './cart-lines';
import type { CartState } from './cart-state';
import type { FunctionContext } from './function-handler';

// Each shop's last order number, written by the order function alone; no access rule names the
// collection, so no client reads or writes it.
const orderNumbersCollection = 'order_numbers';
const orderNumberPath = (shopID: string) => `${orderNumbersCollection}/${pathSegment(shopID)}`;
const highestOrderNumber = 9999;

const orderNoText = (number: number) => String(number).padStart(4, '0');
/** The number after `number`; after the highest, or after anything unreadable, the count starts at 1. */
const nextOrderNumber = (number: number) => (Number.isInteger(number) && number >= 0 && number < highestOrderNumber ? number + 1 : 1);

async function isHeldByOpenOrder(ctx: FunctionContext, shopID: string, orderNo: string): Promise<boolean> {
  const held = await ctx.db.getAll({
    collection: R.getOrdersCRef(),
    filter: and(where('shop.id', '==', shopID), where('orderNo', '==', orderNo), where('orderStatus', 'in', [...OrderStatus.unfinishedValues])),
    limit: 1,
  });
  return held.length > 0;
}

/**
 * The shop's next order number, 0001 to 9999 and round again, advanced in the order's transaction:
 * the shop calls orders by it, so a number an open order of the shop still holds is passed over.
 */
export async function takeOrderNo(ctx: FunctionContext, tx: Transaction, shopID: string): Promise<string> {
  const path = orderNumberPath(shopID);
  let number = Number((await tx.get(path))?.data.lastOrderNo ?? 0);
  for (let tries = 0; tries < highestOrderNumber; tries++) {
    number = nextOrderNumber(number);
    if (!(await isHeldByOpenOrder(ctx, shopID, orderNoText(number)))) break;
  }
  tx.set(path, { lastOrderNo: number, updatedAt: serverTimestamp() });
  return orderNoText(number);
}

const byRate = (prices: readonly WithTaxPrice[]) => {
  const sums = new Map<number, number>();
  for (const price of prices) sums.set(price.taxRate, (sums.get(price.taxRate) ?? 0) + price.withTaxPrice);
  return [...sums.entries()].sort(([a], [b]) => a - b).map(([rate, sum]) => WithTaxPrice.toJson(WithTaxPrice.fromWithTaxPrice(rate, sum)));
};

async function orderOptionCategories(ctx: FunctionContext, uid: string, line: DocumentSnapshot) {
  const categories = await ctx.db.getAll({ collection: R.getCartOptionCategoriesCRef(uid, line.id), orderBy: [{ field: 'index', direction: 'asc' }] });
  return Promise.all(
    categories.map(async (category) => {
      const master = (category.data.master ?? {}) as DocumentData;
      const options = await ctx.db.getAll({ collection: R.getCartOptionsCRef(uid, line.id, category.id), orderBy: [{ field: 'index', direction: 'asc' }] });
      return {
        optionCategoryID: category.id,
        name: master.name ?? null,
        nameEn: master.nameEn ?? null,
        // The order's lines word the amounts of these categories.
        shouldSetOptionAmount: master.shouldSetOptionAmount ?? null,
        options: options.map(({ data }) => {
          const option = (data.master ?? {}) as DocumentData;
          return {
            name: option.name ?? null,
            nameEn: option.nameEn ?? null,
            optionID: option.id ?? null,
            withTaxPrice: data.additionalPrice ?? null,
            isFree: data.isFree ?? null,
            selectType: data.selectType ?? null,
            amount: data.amount,
            isDefault: data.selectType === 'default',
          };
        }),
      };
    }),
  );
}

async function orderSubOptions(ctx: FunctionContext, uid: string, line: DocumentSnapshot) {
  const subOptions = await ctx.db.getAll({ collection: R.getCartSubOptionsCRef(uid, line.id), orderBy: [{ field: 'index', direction: 'asc' }] });
  return subOptions.map(({ id, data }) => ({ id, selectedChoiceKey: data.selectedChoiceKey ?? null, data: data.master ?? null }));
}

/** A line's promotion in the order's words. */
function orderItemPromotion(prepared: PreparedLine | null) {
  const promotion = prepared?.promotion ?? null;
  if (promotion === null) return null;
  const { discountedCartItemPrice, discountedCartItemTotalPrice, ...rest } = promotionToJson(promotion);
  return { ...rest, discountedOrderItemPrice: discountedCartItemPrice, discountedOrderItemTotalPrice: discountedCartItemTotalPrice };
}

/** The promotion the order used and the yen it took off, from the lines as priced now. */
function orderPromotion(checkout: CartCheckout) {
  const discounted = checkout.lines.flatMap(({ prepared }) => (prepared?.promotion == null ? [] : [prepared.promotion]));
  if (discounted.length === 0) return { promotion: null, promotionDiscountPrice: null };
  return {
    promotion: promotionToJson(discounted[0]).master,
    promotionDiscountPrice: discounted.reduce((sum, promotion) => sum + (promotion.discountPrice ?? 0), 0),
  };
}

/** What the order function settled for the order beside the cart: its number, payment and due time. */
export type OrderTerms = {
  readonly orderNo: string;
  readonly paymentIntentID: string;
  readonly willBeProvidedAt: Date;
  /** A courier order's fields from this backend's booking record; null for every other order. */
  readonly courier: CourierOrderFields | null;
  /** A courier order's copy of the registered address, as stored. */
  readonly deliverySettings: DocumentData | null;
};

export type CourierOrderFields = {
  readonly deliveryInfoID: string;
  readonly deliveryOrderID: string;
  readonly deliveryPickupEta: string | null;
  readonly deliveryTrackingUrl: string | null;
  readonly deliveryStatus: string;
};

const noCourier = { deliveryInfoID: null, deliveryOrderID: null, deliveryPickupEta: null, deliveryTrackingUrl: null };

/** The order document of the cart as priced now, paid by the intent; the server writes every field. */
export async function orderDocument(
  ctx: FunctionContext,
  state: CartState,
  checkout: CartCheckout,
  shop: DocumentData,
  terms: OrderTerms,
): Promise<WriteData> {
  const { cart, uid } = state;
  const orderItems = [];
  for (const { line, prepared } of checkout.lines) {
    const master = (line.data.master ?? {}) as DocumentData;
    orderItems.push({
      id: line.id,
      nameJa: master.nameJa ?? null,
      nameEn: master.nameEn ?? null,
      itemID: master.id ?? null,
      isSizable: (master.sizes as unknown[] | undefined)?.length !== 1,
      size: line.data.size ?? null,
      setMenuDetails: line.data.setMenuDetails ?? null,
      withTaxPrice: line.data.price ?? null,
      customizedWithTaxPrice: line.data.price ?? null,
      totalWithTaxPrice: prepared === null ? null : WithTaxPrice.toJson(prepared.totalPrice),
      promotion: orderItemPromotion(prepared),
      quantity: line.data.quantity ?? 1,
      optionCategories: await orderOptionCategories(ctx, uid, line),
      subOptions: await orderSubOptions(ctx, uid, line),
      comment: line.data.comment ?? null,
      isCustomized: true,
      customizeID: line.id,
      isRefunded: false,
      version: 1,
    });
  }
  const prices = [
    ...checkout.lines.flatMap((line) => (line.prepared === null ? [] : [line.prepared.chargedPrice])),
    ...bagPrices(checkout.bags),
    ...feePrices(checkout.deliveryFee),
  ];
  const profile = await ctx.db.get(R.getUserProfileDRef(uid));
  const shopName = (shop.name ?? null) as DocumentData | null;
  return {
    version: 1,
    brandID,
    shop: { id: cart.shopID, shopID: cart.shopID, name: shopName, provideShopName: null, isBase: null, tel: shop.tel ?? null, mail: shop.mail ?? null },
    orderNo: terms.orderNo,
    orderStatus: 'before_accept',
    orderUser: { userID: uid, nickname: profile?.data.nickname ?? null },
    // The bag product as charged now, not the copy the cart line holds.
    bags: checkout.bags.flatMap(({ bag, master, quantity, totalPrice }) =>
      master === null || totalPrice === null ? [] : [{ id: bag.id, master: { ...Bag.toJson(master), id: bag.id }, quantity, isRefunded: false }],
    ),
    orderItems,
    provideType: state.data.provideType ?? null,
    deliveryType: state.data.deliveryType ?? null,
    willBeProvidedAt: Timestamp.fromDate(terms.willBeProvidedAt),
    orderTimeType: state.data.orderTimeType ?? null,
    // The office copy the cart took from the user's assignment when the slot was chosen.
    officeDeliveryLocation: state.data.officeDeliveryLocation ?? null,
    comment: cart.comment ?? null,
    sumOfTotalWithTaxPrices: checkout.amount,
    ...orderPromotion(checkout),
    totalWithTaxPrices: byRate(prices),
    paymentStatus: checkout.amount === 0 ? 'paymentSkipped' : 'paid',
    paymentType: checkout.amount === 0 ? 'noPayment' : 'stripe',
    stripePaymentIntentId: terms.paymentIntentID,
    // The courier fields come from the backend's own booking; what a caller sends for them is never stored.
    ...(terms.courier ?? noCourier),
    deliverySettings: terms.deliverySettings,
    deliveryFee: checkout.deliveryFee === null ? null : CartDeliveryFee.toJson(checkout.deliveryFee),
    fromWebLink: false,
    hasPrinted: false,
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  };
}
