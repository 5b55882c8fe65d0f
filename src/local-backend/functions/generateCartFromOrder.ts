import { FunctionsError } from '../../platform/functions/port';
import { requireCaller } from './function-errors';
import type { FunctionHandler } from './function-handler';
import { requireCallersOrder } from './sendAcceptOrderMail';
import { requireBrand } from './setCurrentCart';

/**
 * Re-ordering rebuilds the cart's lines from an order's, which needs the pricing of the cart
 * functions; until those exist here, an order of the caller's is refused as not available.
 */
export const generateCartFromOrder: FunctionHandler = async (params, ctx) => {
  const uid = requireCaller(ctx);
  requireBrand(params);
  await requireCallersOrder(ctx, uid, params.orderID);
  throw new FunctionsError('unimplemented', 'Re-ordering is not available on the local backend yet.');
};
