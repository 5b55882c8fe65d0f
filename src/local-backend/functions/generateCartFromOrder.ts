import { ModelConvertException } from '../../exceptions/model-convert-exception';
import { Order } from '../../features/order/domain/order';
import { FunctionsError } from '../../platform/functions/port';
import { generateCartFromOrderContract } from '../../shared/data/functions/generate-cart-from-order';
import { uuidV4 } from '../../utils/uuid-v4';
import { defineFunction } from './define-function';
import { callerText, requireBrand, requireCallersOrder } from './guards';
import { lineRequest } from './order-line-request';
import { requireAssignedOffice, requireOpenSlot } from './office-delivery';
import { pointCart, type OfficeProvision } from './point-cart';

/**
 * Re-ordering: the caller's cart becomes its own order's shop, provide kind and lines, priced by the
 * menu as it stands today and checked against today's stock. Lines that can no longer be ordered are
 * left out and named in the reply, so the app can tell the customer what did not go in.
 */
export const generateCartFromOrder = defineFunction(generateCartFromOrderContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  const snapshot = await requireCallersOrder(ctx, ctx.uid, params.orderID);
  let order: Order;
  try {
    order = Order.fromDocument(snapshot);
  } catch (error) {
    if (error instanceof ModelConvertException) {
      throw new FunctionsError('failed-precondition', callerText(ctx, { ja: 'この注文は読み取れません。', en: 'This order cannot be read.' }));
    }
    throw error;
  }
  const processType = Order.getOrderProcessType(order);
  if (processType === null || processType === 'veltoDelivery') {
    const text =
      processType === null
        ? { ja: 'この注文は再注文できません。', en: 'This order cannot be ordered again.' }
        : { ja: 'デリバリーの注文は再注文できません。', en: 'A delivery order cannot be ordered again.' };
    throw new FunctionsError('failed-precondition', callerText(ctx, text));
  }

  const lines = (order.orderItems ?? []).map((line) => ({ line, id: uuidV4(), request: lineRequest(line) }));
  const requests = lines.flatMap(({ id, request }) => (request === null ? [] : [{ id, request }]));
  const { kept, leftOut } = await ctx.db.runTransaction(async (tx) => {
    // An office order goes to the same office, while it is still the caller's, at the slot chosen now.
    let office: OfficeProvision | null = null;
    if (processType === 'officeDelivery') {
      const assigned = await requireAssignedOffice(ctx, (path) => tx.get(path), ctx.uid, order.officeDeliveryLocation?.id);
      const willBeProvidedAt = requireOpenSlot(ctx, assigned, params.desiredAtMS);
      office = { shopID: assigned.master.shopID, location: assigned.locationJson, willBeProvidedAt };
    }
    return pointCart(
      ctx,
      tx,
      ctx.uid,
      {
        shopID: order.shop?.shopID ?? null,
        provideType: processType === 'eatIn' ? 'eat_in' : processType === 'takeOut' ? 'take_out' : 'delivery',
        orderTimeType: params.desiredAtMS == null ? 'shortest_lead_time' : 'desired_time',
        willBeProvidedAtMS: params.desiredAtMS,
      },
      requests,
      office,
    );
  });
  const unavailable = lines.filter(({ id, request }) => request === null || leftOut.includes(id));
  return {
    currentCartItemsLength: kept,
    leftOutItems: unavailable.map(({ line }) => ({ orderItemID: line.id, nameJa: line.nameJa, nameEn: line.nameEn })),
  };
});
