import { serverTimestamp, Timestamp, type DocumentData, type DocumentSnapshot, type WriteData } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { brandID } from '../../shared/data/firestore-reference';
import { WithTaxPrice } from '../../shared/domain/with-tax-price';
import type { CartCheckout } from './cart-checkout';
import type { CartState } from './cart-state';
import type { FunctionContext } from './function-handler';

/** The courier booking the order carries; all null for an order that is not a courier delivery. */
export type CourierBooking = {
  readonly deliveryID: string | null;
  readonly deliveryOrderID: string | null;
  readonly deliveryPickupEta: string | null;
  readonly deliveryTrackingUrl: string | null;
};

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

/** The order document of the cart as priced now, paid by the intent; the server writes every field. */
export async function orderDocument(
  ctx: FunctionContext,
  state: CartState,
  checkout: CartCheckout,
  paymentIntentID: string,
  shop: DocumentData,
  courier: CourierBooking,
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
    ...checkout.lines.flatMap((line) => (line.prepared === null ? [] : [line.prepared.totalPrice])),
    ...checkout.bags.map((bag) => bag.totalPrice),
  ];
  const profile = await ctx.db.get(R.getUserProfileDRef(uid));
  const shopName = (shop.name ?? null) as DocumentData | null;
  return {
    version: 1,
    brandID,
    shop: { id: cart.shopID, shopID: cart.shopID, name: shopName, provideShopName: null, isBase: null, tel: shop.tel ?? null, mail: shop.mail ?? null },
    orderNo: String(Math.floor(ctx.now().getTime() / 1000) % 10000).padStart(4, '0'),
    orderStatus: 'before_accept',
    orderUser: { userID: uid, nickname: profile?.data.nickname ?? null },
    bags: checkout.bags.map(({ bag, quantity }) => ({ id: bag.id, master: bag.data.master, quantity, isRefunded: false })),
    orderItems,
    provideType: state.data.provideType ?? null,
    deliveryType: state.data.deliveryType ?? null,
    willBeProvidedAt: cart.willBeProvidedAt === null ? null : Timestamp.fromDate(cart.willBeProvidedAt),
    orderTimeType: state.data.orderTimeType ?? null,
    comment: cart.comment ?? null,
    sumOfTotalWithTaxPrices: checkout.amount,
    totalWithTaxPrices: byRate(prices),
    paymentStatus: checkout.amount === 0 ? 'paymentSkipped' : 'paid',
    paymentType: checkout.amount === 0 ? 'noPayment' : 'stripe',
    stripePaymentIntentId: paymentIntentID,
    deliveryInfoID: courier.deliveryID,
    deliveryOrderID: courier.deliveryOrderID,
    deliveryPickupEta: courier.deliveryPickupEta,
    deliveryTrackingUrl: courier.deliveryTrackingUrl,
    fromWebLink: false,
    hasPrinted: false,
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  };
}
