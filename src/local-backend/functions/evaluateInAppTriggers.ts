import { where } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { evaluateInAppTriggersContract } from '../../shared/data/functions/evaluate-in-app-triggers';
import type { OrderStatus } from '../../shared/domain/enums/order-status';
import { inAppTriggerRules } from '../demo/in-app-trigger-rules';
import { defineFunction } from './define-function';

// Orders that went through; an unpaid, cancelled, refunded or failed one does not count.
const placed: ReadonlySet<string> = new Set<OrderStatus>(['before_accept', 'accepted', 'before_provide', 'provided']);

/** The trigger keys whose rule the caller's own placed orders meet, in the rules' order. */
export const evaluateInAppTriggers = defineFunction(evaluateInAppTriggersContract, { caller: 'required' }, async (_params, ctx) => {
  const orders = await ctx.db.getAll({ collection: R.getOrdersCRef(), filter: where('orderUser.userID', '==', ctx.uid) });
  const placedOrders = orders.filter((order) => placed.has(String(order.data.orderStatus))).length;
  return { matchedTriggerKeys: inAppTriggerRules.filter((rule) => rule.placedOrders === placedOrders).map((rule) => rule.key) };
});
