import { setCurrentCartContract } from '../../shared/data/functions/set-current-cart';
import { defineFunction } from './define-function';
import { requireBrand } from './guards';
import { requireAssignedOffice, requireOpenSlot } from './office-delivery';
import { pointCart } from './point-cart';

/**
 * Points the caller's cart at a shop, provide kind and time, creating the cart when there is none.
 * Its lines are priced again for them, and those that cannot be ordered there are dropped; a
 * take-out cart gets a line per bag of the shop. Replies with the number of lines left.
 */
export const setCurrentCart = defineFunction(setCurrentCartContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  const { kept } = await ctx.db.runTransaction(async (tx) => {
    if (params.officeDeliveryLocationId == null) return pointCart(ctx, tx, ctx.uid, params);
    const office = await requireAssignedOffice(ctx, (path) => tx.get(path), ctx.uid, params.officeDeliveryLocationId);
    const willBeProvidedAt = requireOpenSlot(ctx, office, params.willBeProvidedAtMS);
    const request = { ...params, provideType: 'delivery' as const, orderTimeType: 'desired_time' as const };
    return pointCart(ctx, tx, ctx.uid, request, null, { shopID: office.master.shopID, location: office.locationJson, willBeProvidedAt });
  });
  return { currentCartItemsLength: kept };
});
