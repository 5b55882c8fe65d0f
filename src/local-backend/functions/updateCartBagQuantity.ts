import { updateCartBagQuantityContract } from '../../shared/data/functions/update-cart-bag-quantity';
import { bagLine, isBagOutOfStock, readBag } from './cart-bags';
import { cartProvision, readCart, writeTotals } from './cart-state';
import { defineFunction } from './define-function';
import { customFunctionError, requireBrand } from './guards';
import { MenuMaster } from './menu-master';

/**
 * Sets the quantity of one of the caller's bag lines and prices it from the bag product. 0 clears
 * the line; any other quantity must lie within the bag's bounds, and needs the bag in stock.
 */
export const updateCartBagQuantity = defineFunction(updateCartBagQuantityContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  const { quantity } = params;
  await ctx.db.runTransaction(async (tx) => {
    const state = await readCart(ctx, tx, ctx.uid);
    const line = state.bags.find((snapshot) => snapshot.id === params.cartBagID);
    if (line === undefined) throw customFunctionError('cart', 'notFoundCartItem');
    const bag = await readBag(tx, line.id);
    if (bag === null) throw customFunctionError('cart', 'notFoundItem');
    if (quantity > 0) {
      if (bag.isDisabled) throw customFunctionError('cart', 'disabledItem');
      if (quantity < bag.minQuantity || quantity > bag.maxQuantity) {
        throw customFunctionError('cart', 'invalidCartItem', { minQuantity: bag.minQuantity, maxQuantity: bag.maxQuantity });
      }
      if (isBagOutOfStock(await MenuMaster.shop(tx, cartProvision(state).shopID), line.id)) throw customFunctionError('cart', 'outOfStockItem');
    }
    const { data, totalPrice } = bagLine(bag, line.id, quantity, line);
    tx.set(line.path, data);
    writeTotals(tx, state, new Map([[line.path, totalPrice]]));
  });
  return null;
});
