import { FunctionsError } from '../../platform/functions/port';
import { applyCartPromotionContract } from '../../shared/data/functions/apply-cart-promotion';
import { defineFunction } from './define-function';
import { requireBrand } from './guards';

export const applyCartPromotion = defineFunction(applyCartPromotionContract, { caller: 'required' }, async (params) => {
  requireBrand(params);
  throw new FunctionsError('unimplemented', 'Promotions are not available on the local backend yet.');
});
