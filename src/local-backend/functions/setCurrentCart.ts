import { deleteField, serverTimestamp, Timestamp, type DocumentData, type WriteData } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { FireStoreReference } from '../../shared/data/firestore-reference';
import { setCurrentCartContract } from '../../shared/data/functions/set-current-cart';
import { pathSegment } from '../../shared/data/path-segment';
import { OrderTimeType } from '../../shared/domain/enums/order-time-type';
import { ProvideType } from '../../shared/domain/enums/provide-type';
import { Shop } from '../../features/shop/domain/shop';
import type { Transaction } from '../database/engine';
import type { FunctionContext } from './function-handler';
import { defineFunction } from './define-function';
import { asDocumentID, callerText, customFunctionError, requireBrand } from './guards';

const cartPath = (uid: string) => `${FireStoreReference.getBrandDRef()}/carts/${pathSegment(uid)}`;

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
      callerText(ctx, { ja: '受け取り日時を選んでください。', en: 'A desired time needs "willBeProvidedAtMS" in whole milliseconds.' }),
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

/**
 * Points the caller's cart at a shop, provide kind and time, creating the cart when there is none;
 * its lines stay. Replies with the number of lines.
 */
export const setCurrentCart = defineFunction(setCurrentCartContract, { caller: 'required' }, async (params, ctx) => {
  const { uid } = ctx;
  requireBrand(params);
  const { provideType, orderTimeType } = params;
  if (params.officeDeliveryLocationId != null) {
    throw new FunctionsError(
      'unimplemented',
      callerText(ctx, {
        ja: 'オフィスデリバリーはローカル環境ではご利用いただけません。',
        en: 'Office delivery is not available on the local backend.',
      }),
    );
  }

  const path = cartPath(uid);
  await ctx.db.runTransaction(async (tx) => {
    const shop = await orderableShop(tx, uid, asDocumentID(params.shopID));
    if (!Shop.isAvailableProvideType(shop, provideType)) throw customFunctionError('cart', 'invalidShop');
    const now = ctx.now();
    let willBeProvidedAt: Date;
    if (orderTimeType === 'shortest_lead_time') {
      if (!Shop.canCreateShortestLeadTimeOrderNow(shop, now)) throw customFunctionError('cart', 'invalidShop');
      willBeProvidedAt = Shop.createWillBeProvideAt(shop, now);
    } else {
      willBeProvidedAt = reservableTime(ctx, shop, params.willBeProvidedAtMS, now);
    }

    const existing = await tx.get(path);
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
    tx.set(path, cart, { merge: true });
  });

  const lines = await ctx.db.getAll({ collection: `${path}/cart_items` });
  return { currentCartItemsLength: lines.length };
});
