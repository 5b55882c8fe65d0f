import { deleteField, serverTimestamp, Timestamp, type DocumentData, type WriteData } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { brandID, FireStoreReference } from '../../shared/data/firestore-reference';
import { pathSegment } from '../../shared/data/path-segment';
import { OrderTimeType } from '../../shared/domain/enums/order-time-type';
import { ProvideType } from '../../shared/domain/enums/provide-type';
import { ArgumentError } from '../../shared/domain/errors';
import { Shop } from '../../features/shop/domain/shop';
import { customFunctionError, requireCaller } from './function-errors';
import type { FunctionContext, FunctionHandler } from './function-handler';

/** The id when it can name a document; anything else names none. */
export function asDocumentID(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    return pathSegment(value);
  } catch {
    return null;
  }
}

/** This backend serves the one brand; its data sits under brands/velto whatever a call names. */
export function requireBrand(params: Record<string, unknown>): void {
  if (params.brandID !== brandID) throw new FunctionsError('invalid-argument', `Unknown brand "${String(params.brandID)}".`);
}

function storedParam<M extends string>(members: { fromStoredName(text: unknown): M }, value: unknown, name: string): M {
  try {
    return members.fromStoredName(value);
  } catch (error) {
    if (error instanceof ArgumentError) throw new FunctionsError('invalid-argument', `"${name}": ${error.message}`);
    throw error;
  }
}

function willBeProvidedAtParam(value: unknown): Date {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new FunctionsError('invalid-argument', 'A desired time needs "willBeProvidedAtMS" in whole milliseconds.');
  }
  return new Date(value);
}

const cartPath = (uid: string) => `${FireStoreReference.getBrandDRef()}/carts/${pathSegment(uid)}`;

async function isTestUser(ctx: FunctionContext, uid: string): Promise<boolean> {
  const profile = await ctx.db.get(FireStoreReference.getUserProfileDRef(uid));
  return profile?.data.isTestUser === true;
}

/** The same rule as the shop list's: private shops only for test users, and only while enabled. */
async function isVisible(ctx: FunctionContext, uid: string, shop: DocumentData): Promise<boolean> {
  if (shop.isPrivate === false) return true;
  return shop.isPrivate === true && shop.isDisabled === false && (await isTestUser(ctx, uid));
}

/** An unknown shop and one the caller may not see are refused alike, so private shops stay unseen. */
async function orderableShop(ctx: FunctionContext, uid: string, shopID: string | null): Promise<Shop> {
  const snapshot = shopID === null ? null : await ctx.db.get(FireStoreReference.getShopDRef(shopID));
  if (snapshot === null || !(await isVisible(ctx, uid, snapshot.data))) throw customFunctionError('cart', 'notFoundShop');
  const shop = Shop.fromDocument(snapshot);
  if (shop.isDisabled === true) throw customFunctionError('cart', 'disabledShop');
  return shop;
}

/**
 * Points the caller's cart at a shop, provide kind and time, creating the cart when there is none;
 * its lines stay. Replies with the number of lines.
 */
export const setCurrentCart: FunctionHandler = async (params, ctx) => {
  const uid = requireCaller(ctx);
  requireBrand(params);
  const provideType = storedParam(ProvideType, params.provideType, 'provideType');
  const orderTimeType = storedParam(OrderTimeType, params.orderTimeType, 'orderTimeType');
  if (params.officeDeliveryLocationId != null) {
    throw new FunctionsError('unimplemented', 'Office delivery is not available on the local backend.');
  }

  const shop = await orderableShop(ctx, uid, asDocumentID(params.shopID));
  if (!Shop.isAvailableProvideType(shop, provideType)) throw customFunctionError('cart', 'invalidShop');
  const now = ctx.now();
  let willBeProvidedAt: Date;
  if (orderTimeType === 'shortest_lead_time') {
    if (!Shop.canCreateShortestLeadTimeOrderNow(shop, now)) throw customFunctionError('cart', 'invalidShop');
    willBeProvidedAt = Shop.createWillBeProvideAt(shop, now);
  } else {
    willBeProvidedAt = willBeProvidedAtParam(params.willBeProvidedAtMS);
  }

  const path = cartPath(uid);
  const existing = await ctx.db.get(path);
  const isDelivery = provideType === 'delivery';
  const cart: WriteData = {
    shopID: shop.id,
    shopName: { ja: shop.name.display ?? '', en: shop.name.displayEn ?? '' },
    provideType: ProvideType.storedName(provideType),
    orderTimeType: OrderTimeType.storedName(orderTimeType),
    willBeProvidedAt: Timestamp.fromDate(willBeProvidedAt),
    deliveryType: isDelivery ? 'veltoDelivery' : deleteField(),
    // Courier fees and an office belong to the delivery they were set for; a pick-up cart pays neither.
    deliveryFee: isDelivery ? undefined : deleteField(),
    officeDeliveryLocation: deleteField(),
    createdAt: existing?.data.createdAt == null ? serverTimestamp() : undefined,
    updatedAt: serverTimestamp(),
  };
  await ctx.db.set(path, cart, { merge: true });

  const lines = await ctx.db.getAll({ collection: `${path}/cart_items` });
  return { currentCartItemsLength: lines.length };
};
