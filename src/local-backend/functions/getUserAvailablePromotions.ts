import { getUserAvailablePromotionsContract } from '../../shared/data/functions/get-user-available-promotions';
import { defineFunction } from './define-function';
import { requireBrand } from './guards';

/** The local backend gives no promotions yet: none is usable. */
export const getUserAvailablePromotions = defineFunction(getUserAvailablePromotionsContract, { caller: 'required' }, async (params) => {
  requireBrand(params);
  return [];
});
