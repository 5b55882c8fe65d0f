import { FunctionsError } from '../../platform/functions/port';
import { applyCartPromotionContract } from '../../shared/data/functions/apply-cart-promotion';
import { defineFunction } from './define-function';
import { callerText, requireBrand } from './guards';

export const applyCartPromotion = defineFunction(applyCartPromotionContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  throw new FunctionsError(
    'unimplemented',
    callerText(ctx, { ja: 'クーポンはローカル環境ではまだご利用いただけません。', en: 'Promotions are not available on the local backend yet.' }),
  );
});
