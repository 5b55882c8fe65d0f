import { ShopItemStatus } from '../../features/menu/domain/shop-item-status';
import type { ShopItemStatusType } from '../../features/menu/domain/shop-item-status-type';
import { ProvisionSettingType } from '../../features/shop/domain/provision-setting';
import { Shop } from '../../features/shop/domain/shop';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { DateTimeEx } from '../../shared/domain/date-time-ex';
import { OrderProcessType } from '../../shared/domain/enums/order-process-type';
import type { Transaction } from '../database/engine';
import type { CartState, Provision } from './cart-state';
import { storedLineRequest } from './cart-lines';
import type { FunctionContext } from './function-handler';
import { customFunctionError } from './guards';
import { officeCartSlot } from './office-delivery';

const statusCodes: Record<ShopItemStatusType, string> = {
  inPreparation: 'inPreparationItemExists',
  soldOutToday: 'soldOutTodayItemExists',
  discontinued: 'discontinuedItemExists',
};

/** The cart's shop and provide kind, refused with an order error when the cart is not set to them. */
export function orderProvision(state: CartState): Provision {
  const type = OrderProcessType.of(state.cart.provideType, state.cart.deliveryType);
  if (state.cart.shopID === null || type === null) throw customFunctionError('order', 'invalidCart');
  return { shopID: state.cart.shopID, type };
}

/** Private shops take orders from test users only, as only they see them in the shop list. */
async function isTestUser(tx: Transaction, uid: string): Promise<boolean> {
  return (await tx.get(R.getUserProfileDRef(uid)))?.data.isTestUser === true;
}

/** The cart's shop as it takes orders now: it exists, is enabled, and is public unless the caller tests. */
async function orderableShop(tx: Transaction, state: CartState, shopID: string): Promise<Shop> {
  const snapshot = await tx.get(R.getShopDRef(shopID));
  if (snapshot === null) throw customFunctionError('order', 'notFoundShop');
  const shop = Shop.fromDocument(snapshot);
  if (shop.isDisabled === true) throw customFunctionError('order', 'disabledShop');
  if (snapshot.data.isPrivate !== false && !(await isTestUser(tx, state.uid))) throw customFunctionError('order', 'privateShop');
  return shop;
}

/** The shop that takes the cart's order and when it provides it, were the order placed now. */
export type ProvideTime = { readonly shop: Shop; readonly willBeProvidedAt: Date };

/**
 * The shop takes the cart's time: a reservation slot still open for a desired time, else an order
 * now, ready at the earliest the shop can provide it from now on. An office cart keeps its office's slot.
 */
export async function checkProvideTime(ctx: FunctionContext, tx: Transaction, state: CartState, { shopID }: Provision): Promise<ProvideTime> {
  const shop = await orderableShop(tx, state, shopID);
  if (state.cart.deliveryType === 'officeDelivery') {
    const at = state.cart.willBeProvidedAt?.getTime();
    return { shop, willBeProvidedAt: await officeCartSlot(ctx, (path) => tx.get(path), state.uid, state.cart.officeDeliveryLocation?.id, at) };
  }
  const now = ctx.now();
  if (state.cart.orderTimeType === 'desired_time') {
    const at = state.cart.willBeProvidedAt?.getTime();
    const slot = Shop.createReservableDateTimes(shop, now).find((time) => time.getTime() === at);
    if (slot === undefined) throw customFunctionError('order', 'unavailableReservationTime');
    return { shop, willBeProvidedAt: slot };
  }
  if (!Shop.canCreateShortestLeadTimeOrderNow(shop, now)) throw customFunctionError('order', 'unavailableProvideTime');
  return { shop, willBeProvidedAt: Shop.createWillBeProvideAt(shop, now) };
}

/** How far past a told time an order is still "around" it: the margin of the order page's range. */
const aroundMarginMinutes = 5;

/**
 * Whether the time worked out now is later than the confirmation told for the cart's shortest
 * lead time. The confirmation tells a wait from now (preparation time, 5 minutes either side) for a
 * cart time after today's start of provision, and "around" the cart's time otherwise, also when that
 * time lies on another day. A reservation keeps its slot, so it is never later.
 */
export function isLaterThanPromised(state: CartState, { shop, willBeProvidedAt }: ProvideTime, now: Date): boolean {
  const told = state.cart.willBeProvidedAt;
  if (state.cart.orderTimeType === 'desired_time' || told === null) return false;
  const startOfToday = Shop.getStartProvisionTime(shop, DateTimeEx.toDate(now), ProvisionSettingType.pick_up);
  const latest =
    told.getTime() > startOfToday.getTime()
      ? DateTimeEx.addMinutes(now, (Shop.getProvisionSetting(shop, ProvisionSettingType.pick_up)?.minProvisionMinute ?? 0) + aroundMarginMinutes)
      : DateTimeEx.addMinutes(told, aroundMarginMinutes);
  return willBeProvidedAt.getTime() > latest.getTime();
}

/** Every item, side and option of the lines is in stock at the shop today. */
export async function checkStock(ctx: FunctionContext, tx: Transaction, state: CartState, { shopID }: Provision): Promise<void> {
  for (const line of state.lines) {
    const master = line.data.master as { id?: unknown } | undefined;
    const slots = ((line.data.setMenuDetails as { sideItemSlots?: { item?: { id?: unknown } }[] } | undefined)?.sideItemSlots ?? []);
    const itemIDs = [master?.id, ...slots.map((slot) => slot.item?.id)].filter((id): id is string => typeof id === 'string');
    for (const itemID of itemIDs) {
      const status = await tx.get(R.getShopItemStatusDRef(shopID, itemID));
      const type = status === null ? null : ShopItemStatus.fromDocument(status).type;
      if (type !== null) throw customFunctionError('order', statusCodes[type], { itemID });
    }
    const { categories } = await storedLineRequest(ctx, state.uid, line);
    for (const optionID of new Set(categories.flatMap((category) => category.optionIDs))) {
      if ((await tx.get(`${R.getOutOfStockOptionsCRef(shopID)}/${optionID}`)) !== null) {
        throw customFunctionError('order', 'outOfStockExists', { optionID });
      }
    }
  }
}
