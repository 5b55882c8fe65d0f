import { ModelConvertException } from '../../exceptions/model-convert-exception';
import { Cart } from '../../features/cart/domain/cart';
import { deleteField, serverTimestamp, Timestamp, type DocumentData, type WriteData } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { FireStoreReference } from '../../shared/data/firestore-reference';
import type { SetCurrentCartParams } from '../../shared/data/functions/set-current-cart';
import { OrderProcessType } from '../../shared/domain/enums/order-process-type';
import { OrderTimeType } from '../../shared/domain/enums/order-time-type';
import { ProvideType } from '../../shared/domain/enums/provide-type';
import { Shop } from '../../features/shop/domain/shop';
import type { Transaction } from '../database/engine';
import { cartDeliveryFee } from '../courier/courier-quote';
import { courierQuoteForCart } from '../courier/courier-cart';
import { bagLine, isBagOutOfStock, readBag } from './cart-bags';
import { lineSubtree, prepareLine, storedLineRequest, type LineRequest, type PreparedLine } from './cart-lines';
import { isCartError, readCartOrNull, writeTotals, type CartState } from './cart-state';
import type { FunctionContext } from './function-handler';
import { asDocumentID, callerText, customFunctionError } from './guards';

async function isTestUser(tx: Transaction, uid: string): Promise<boolean> {
  const profile = await tx.get(FireStoreReference.getUserProfileDRef(uid));
  return profile?.data.isTestUser === true;
}

/** The same rule as the shop list's: private shops only for test users, and only while enabled. */
async function isVisible(tx: Transaction, uid: string, shop: DocumentData): Promise<boolean> {
  if (shop.isPrivate === false) return true;
  return shop.isPrivate === true && shop.isDisabled === false && (await isTestUser(tx, uid));
}

/** An unknown shop and one the caller may not see are refused alike, so private shops stay unseen. */
async function orderableShop(tx: Transaction, uid: string, shopID: string | null): Promise<Shop> {
  const snapshot = shopID === null ? null : await tx.get(FireStoreReference.getShopDRef(shopID));
  if (snapshot === null || !(await isVisible(tx, uid, snapshot.data))) throw customFunctionError('cart', 'notFoundShop');
  const shop = Shop.fromDocument(snapshot);
  if (shop.isDisabled === true) throw customFunctionError('cart', 'disabledShop');
  return shop;
}

/** The desired time when it is one of the shop's reservation slots from now on. */
function reservableTime(ctx: FunctionContext, shop: Shop, desiredAtMS: number | null | undefined, now: Date): Date {
  if (desiredAtMS == null) {
    throw new FunctionsError(
      'invalid-argument',
      callerText(ctx, { ja: '受け取り日時を選んでください。', en: 'Please choose a pickup time.' }),
    );
  }
  const slot = Shop.createReservableDateTimes(shop, now).find((time) => time.getTime() === desiredAtMS);
  if (slot === undefined) {
    throw new FunctionsError(
      'invalid-argument',
      callerText(ctx, {
        ja: 'この日時は予約できません。別の日時を選んでください。',
        en: 'The shop cannot take a reservation for this time. Please choose another time.',
      }),
    );
  }
  return slot;
}

export type CartProvisionRequest = Pick<SetCurrentCartParams, 'shopID' | 'provideType' | 'orderTimeType' | 'willBeProvidedAtMS'>;

/** Lines that replace the cart's own, each at its id; those the shop cannot take now are left out. */
export type ReplacingLines = readonly { readonly id: string; readonly request: LineRequest }[];

/** An office delivery: the office's shop cooks it for the chosen slot, and the cart keeps the office. */
export type OfficeProvision = { readonly shopID: string; readonly location: DocumentData; readonly willBeProvidedAt: Date };

/**
 * Points the caller's cart at a shop, provide kind and time inside the transaction, creating the cart
 * when there is none. Its lines are priced again for them, or replaced by `replacing`; a line that cannot
 * be ordered there is dropped. A take-out cart gets a line per bag of the shop.
 */
export async function pointCart(
  ctx: FunctionContext,
  tx: Transaction,
  uid: string,
  params: CartProvisionRequest,
  replacing: ReplacingLines | null = null,
  office: OfficeProvision | null = null,
): Promise<{ readonly kept: number; readonly leftOut: readonly string[] }> {
  const { provideType, orderTimeType } = params;
  const shop = await orderableShop(tx, uid, asDocumentID(office?.shopID ?? params.shopID));
  // The back office chose the office's shop, whatever the shop's own counter and courier offer.
  if (office === null && !Shop.isAvailableProvideType(shop, provideType)) throw customFunctionError('cart', 'invalidShop');
  const now = ctx.now();
  let willBeProvidedAt: Date;
  if (office !== null) {
    willBeProvidedAt = office.willBeProvidedAt;
  } else if (orderTimeType === 'shortest_lead_time') {
    if (!Shop.canCreateShortestLeadTimeOrderNow(shop, now)) throw customFunctionError('cart', 'invalidShop');
    willBeProvidedAt = Shop.createWillBeProvideAt(shop, now);
  } else {
    willBeProvidedAt = reservableTime(ctx, shop, params.willBeProvidedAtMS, now);
  }

  const isDelivery = provideType === 'delivery' && office === null;
  const deliveryType = office !== null ? 'officeDelivery' : isDelivery ? 'veltoDelivery' : null;
  const provision = { shopID: shop.id!, type: OrderProcessType.of(provideType, deliveryType)! };
  const existing = await readCartOrNull(ctx, tx, uid);
  const state: CartState = existing ?? { uid, path: FireStoreReference.getCartDRef(uid), data: {}, cart: Cart.fromJson({ id: uid }), lines: [], bags: [] };

  // Each line is priced again for the new shop and provide kind; one that cannot be ordered there goes.
  const kept: PreparedLine[] = [];
  const dropped: string[] = [];
  const leftOut: string[] = [];
  const drop = async (id: string, path: string) => dropped.push(...(await lineSubtree(ctx, uid, id)), path);
  for (const line of state.lines) {
    if (replacing !== null && !replacing.some((next) => next.id === line.id)) {
      await drop(line.id, line.path);
      continue;
    }
    const request = replacing?.find((next) => next.id === line.id)?.request ?? (await storedLineRequest(ctx, uid, line));
    try {
      kept.push(await prepareLine(ctx, tx, uid, provision, line.id, request));
    } catch (error) {
      if (!isCartError(error) && !(error instanceof ModelConvertException)) throw error;
      await drop(line.id, line.path);
      leftOut.push(line.id);
    }
  }
  for (const { id, request } of replacing ?? []) {
    if (state.lines.some((line) => line.id === id)) continue;
    try {
      kept.push(await prepareLine(ctx, tx, uid, provision, id, request));
    } catch (error) {
      if (!isCartError(error)) throw error;
      leftOut.push(id);
    }
  }

  // A take-out cart has a line for each bag the shop offers, at no bags until the customer picks some.
  const bags: { path: string; data: WriteData; totalPrice: ReturnType<typeof bagLine>['totalPrice'] }[] = [];
  if (provideType === 'take_out') {
    for (const { id } of shop.bags) {
      const bag = await readBag(tx, id);
      if (bag === null || bag.isDisabled) continue;
      const previous = state.bags.find((snapshot) => snapshot.id === id) ?? null;
      const quantity = isBagOutOfStock(shop, id) ? 0 : Number(previous?.data.quantity ?? 0);
      bags.push({ path: FireStoreReference.getCartBagDRef(uid, id), ...bagLine(bag, id, quantity, previous) });
    }
  }
  const staleBags = state.bags.filter((snapshot) => !bags.some((bag) => bag.path === snapshot.path)).map((snapshot) => snapshot.path);
  // Courier fees belong to the courier delivery they were quoted for; office and pick-up carts pay none.
  // A courier cart is charged the quote from its shop to the registered address. Read before the
  // first write, as a transaction must.
  const courierFee = provision.type === 'veltoDelivery' ? cartDeliveryFee(await courierQuoteForCart(ctx, tx, { ...state, cart: { ...state.cart, shopID: shop.id } })) : null;


  for (const path of [...dropped, ...staleBags]) tx.delete(path);
  for (const line of kept) line.write(tx);
  for (const bag of bags) tx.set(bag.path, bag.data);
  const changes = new Map([
    ...dropped.map((path) => [path, null] as const),
    ...staleBags.map((path) => [path, null] as const),
    ...kept.map((line) => [line.path, line.chargedPrice] as const),
    ...bags.map((bag) => [bag.path, bag.totalPrice] as const),
  ]);
  const deliveryFee = courierFee === null ? null : Cart.fromJson({ id: uid, deliveryFee: courierFee }).deliveryFee;
  const priced = isDelivery ? { ...state, cart: { ...state.cart, ...(courierFee === null ? {} : { deliveryFee }) } } : { ...state, cart: { ...state.cart, deliveryFee: null } };
  writeTotals(tx, priced, changes, {
    shopID: shop.id,
    shopName: { ja: shop.name.display ?? '', en: shop.name.displayEn ?? '' },
    provideType: ProvideType.storedName(provideType),
    orderTimeType: OrderTimeType.storedName(orderTimeType),
    willBeProvidedAt: Timestamp.fromDate(willBeProvidedAt),
    deliveryType: deliveryType ?? deleteField(),
    deliveryFee: courierFee ?? (isDelivery ? undefined : deleteField()),
    officeDeliveryLocation: office?.location ?? deleteField(),
    createdAt: existing?.data.createdAt == null ? serverTimestamp() : undefined,
  });
  return { kept: kept.length, leftOut };
}
