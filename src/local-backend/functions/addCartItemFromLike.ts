import { FunctionsError } from '../../platform/functions/port';
import { addCartItemFromLikeContract } from '../../shared/data/functions/add-cart-item-from-like';
import { defineFunction } from './define-function';
import { callerText, requireBrand } from './guards';

export const addCartItemFromLike = defineFunction(addCartItemFromLikeContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  throw new FunctionsError(
    'unimplemented',
    callerText(ctx, {
      ja: 'お気に入りからのカート追加はローカル環境ではまだご利用いただけません。',
      en: 'Adding a liked customization to the cart is not available on the local backend yet.',
    }),
  );
});
