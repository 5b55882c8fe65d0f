import { FunctionsError } from '../../platform/functions/port';
import { generateCartFromOrderContract } from '../../shared/data/functions/generate-cart-from-order';
import { defineFunction } from './define-function';
import { callerText, requireBrand, requireCallersOrder } from './guards';

/**
 * Re-ordering rebuilds the cart's lines from an order's, which needs the pricing of the cart
 * functions; until those exist here, an order of the caller's is refused as not available.
 */
export const generateCartFromOrder = defineFunction(generateCartFromOrderContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  await requireCallersOrder(ctx, ctx.uid, params.orderID);
  throw new FunctionsError(
    'unimplemented',
    callerText(ctx, {
      ja: '前回の注文からのカート作成は、ローカル環境ではまだご利用いただけません。',
      en: 'Re-ordering is not available on the local backend yet.',
    }),
  );
});
