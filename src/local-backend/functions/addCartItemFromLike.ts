import { FunctionsError } from '../../platform/functions/port';
import { addCartItemFromLikeContract } from '../../shared/data/functions/add-cart-item-from-like';
import { defineFunction } from './define-function';
import { requireBrand } from './guards';

export const addCartItemFromLike = defineFunction(addCartItemFromLikeContract, { caller: 'required' }, async (params) => {
  requireBrand(params);
  throw new FunctionsError('unimplemented', 'Adding a liked customization to the cart is not available on the local backend yet.');
});
