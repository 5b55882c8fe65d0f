import { defer, map, type Observable } from 'rxjs';
import { getPlatform } from '../../../platform/platform';
import { callFunction } from '../../../shared/data/cloud-functions-service';
import { brandID, FireStoreReference } from '../../../shared/data/firestore-reference';
import { generateCartFromOrderContract } from '../../../shared/data/functions/generate-cart-from-order';
import { setCurrentCartContract } from '../../../shared/data/functions/set-current-cart';
import { applyCartPromotionContract } from '../../../shared/data/functions/apply-cart-promotion';
import { validateCartOutOfStockContract } from '../../../shared/data/functions/validate-cart-out-of-stock';
import { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { OrderTimeType } from '../../../shared/domain/enums/order-time-type';
import { Cart } from '../domain/cart';
import { ReorderResult } from '../domain/reorder-result';

const db = () => getPlatform().database;

const documentPath = (uid: string): string => FireStoreReference.getCartDRef(uid);

const epochMillis = (date: Date | null | undefined): number | null => (date == null ? null : Math.floor(date.getTime()));

/** The user's cart document and the cloud functions that change it. */
export const CartRepository = {
  documentPath,

  /** Null when the cart does not exist. */
  fetchById: async (uid: string): Promise<Cart | null> => Cart.fromDocument(await db().get(documentPath(uid))),

  /** Null while the cart does not exist; a document that does not read is an error on the stream. */
  watchById: (uid: string): Observable<Cart | null> =>
    defer(() => db().watch(documentPath(uid))).pipe(map(Cart.fromDocument)),

  /** The one field of the cart a client writes itself; lines, bags and totals are the server's. */
  updateComment: (comment: string, uid: string): Promise<void> => db().update(documentPath(uid), { comment }),

  /** Asks the server to check the lines against the shop's stock; it writes their messages. */
  async validateOutOfStock(): Promise<void> {
    await callFunction(validateCartOutOfStockContract, { brandID });
  },

  /** Applies the promotion to the cart, or removes the applied one for null. */
  async applyCartPromotion(promotionID: string | null): Promise<void> {
    await callFunction(applyCartPromotionContract, { brandID, promotionID });
  },

  /** Sets the shop or office, the provide kind and the time; resolves with the number of lines in the cart. */
  async setCurrentCart(
    processType: OrderProcessType,
    orderTimeType: OrderTimeType,
    options: { shopID?: string | null; officeDeliveryLocationId?: string | null; willBeProvidedAt?: Date | null } = {},
  ): Promise<number> {
    const reply = await callFunction(setCurrentCartContract, {
      brandID,
      shopID: options.shopID ?? null,
      officeDeliveryLocationId: options.officeDeliveryLocationId ?? null,
      provideType: OrderProcessType.toProvideType(processType),
      orderTimeType,
      willBeProvidedAtMS: epochMillis(options.willBeProvidedAt),
      // The server reads its time rules from this setting whatever the provide kind.
      provisionSettingType: 'pick_up',
    });
    return reply.currentCartItemsLength;
  },

  /** Replaces the cart with the lines of a past order. */
  /** The cart becomes the order's lines that can be ordered today; the reply names those left out. */
  async generateCartFromOrder(orderID: string, options: { desiredAt?: Date | null } = {}): Promise<ReorderResult> {
    const reply = await callFunction(generateCartFromOrderContract, {
      brandID,
      orderID,
      desiredAtMS: epochMillis(options.desiredAt),
      provisionSettingType: 'pick_up',
    });
    return ReorderResult.fromReply(reply);
  },
};
