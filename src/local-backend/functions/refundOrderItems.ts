import type { z } from 'zod/mini';
import { serverTimestamp, type DocumentData, type WriteData } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { refundOrderItemsContract, type refundTargetOrderItemParam } from '../../shared/data/functions/refund-order-items';
import { ItemClaimType } from '../../shared/domain/enums/item-claim-type';
import { WithTaxPrice } from '../../shared/domain/with-tax-price';
import { OrderItem } from '../../features/order/domain/order-item';
import { Claim } from '../../features/support/domain/claim';
import { ClaimRefund } from '../../features/support/domain/claim-refund';
import { randomId } from '../auth/random-id';
import { refundCapturedIntent, type LocalRefund } from '../payment-service';
import { defineFunction } from './define-function';
import type { FunctionContext } from './function-handler';
import { callerText, requireBrand, requireCallersOrder } from './guards';

type Target = z.output<typeof refundTargetOrderItemParam>;

const invalid = (ctx: FunctionContext, text: { ja: string; en: string }) => new FunctionsError('invalid-argument', callerText(ctx, text));

const claimTypeOf = (wireName: string): ItemClaimType | undefined =>
  ItemClaimType.values.find((type) => type !== 'notSelected' && Claim.wireName(type) === wireName);

/** A claimed line, checked against the stored order, with what it refunds worked out from the stored line. */
type CheckedClaim = {
  readonly target: Target;
  readonly type: ItemClaimType;
  readonly lineID: string;
  readonly refund: WithTaxPrice;
  readonly claimID: string;
};

function checkTarget(ctx: FunctionContext, lines: readonly DocumentData[], target: Target, claimed: ReadonlySet<number>): CheckedClaim {
  const stored = lines[target.orderItemIndex];
  if (stored === undefined) throw invalid(ctx, { ja: '注文の商品が見つかりません。', en: `The order has no line ${target.orderItemIndex}.` });
  const type = claimTypeOf(target.itemClaimType);
  if (type === undefined) throw invalid(ctx, { ja: '問題の種類が正しくありません。', en: `Unknown item claim type "${target.itemClaimType}".` });
  const line = OrderItem.fromJson(stored);
  if (line.isRefunded === true || claimed.has(target.orderItemIndex)) {
    throw new FunctionsError('charge_already_refunded', callerText(ctx, { ja: 'この商品はすでに払い戻し済みです。', en: 'This item has already been refunded.' }));
  }
  if (ClaimRefund.isPartial(type)) {
    const lineOptionIDs = new Set(OrderItem.orderOptions(line).map((option) => option.optionID));
    if (target.optionIDs.length === 0 || target.optionIDs.some((id) => !lineOptionIDs.has(id))) {
      throw invalid(ctx, { ja: 'トッピングの選択が正しくありません。', en: 'The claimed options are not options of the line.' });
    }
  }
  const refund = ClaimRefund.amount(line, type, target.optionIDs);
  if (refund === null || refund.withTaxPrice <= 0) {
    throw new FunctionsError('refund_failed', callerText(ctx, { ja: '払い戻しできる金額がありません。', en: 'Nothing was paid for what is claimed.' }));
  }
  return { target, type, lineID: line.id ?? String(target.orderItemIndex), refund, claimID: randomId(20) };
}

/** The per-rate totals less the refunds, each at its own rate; a rate the order lacks is not made up. */
function totalsAfter(totals: readonly DocumentData[], refunds: readonly WithTaxPrice[]): DocumentData[] {
  return totals.map((entry) => {
    const total = WithTaxPrice.fromJson(entry);
    const refunded = refunds.filter((refund) => refund.taxRate === total.taxRate).reduce((sum, refund) => sum + refund.withTaxPrice, 0);
    return WithTaxPrice.toJson(WithTaxPrice.fromWithTaxPrice(total.taxRate, Math.max(0, total.withTaxPrice - refunded)));
  });
}

const claimDocument = (orderID: string, uid: string, { target, lineID, refund }: CheckedClaim): WriteData => ({
  orderID,
  orderItemIndex: target.orderItemIndex,
  orderItemID: lineID,
  itemClaimType: target.itemClaimType,
  comment: target.comment,
  imageURL: target.imageURL,
  optionIDs: [...target.optionIDs],
  refundedBy: 'user',
  refundAmount: refund.withTaxPrice,
  userID: uid,
  createdAt: serverTimestamp(),
});

/**
 * Refunds the claimed lines of the caller's order in one commit: the amount of each comes from the
 * stored line (one piece's worth of what is claimed, never more than was paid for the line), the
 * payment service gives it back of the captured intent, the line is marked refunded, the refund
 * detail and the claim are stored and the totals after refunds worked out again; once every line is
 * refunded the order is. A line refunded before, or by a call running beside this one, is
 * "charge_already_refunded" and refunds nothing.
 */
export const refundOrderItems = defineFunction(refundOrderItemsContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  await ctx.db.runTransaction(async (tx) => {
    const order = await requireCallersOrder(ctx, ctx.uid, params.orderID, tx);
    const lines = Array.isArray(order.data.orderItems) ? (order.data.orderItems as DocumentData[]) : [];
    const claims: CheckedClaim[] = [];
    for (const target of params.targetOrderItems) {
      claims.push(checkTarget(ctx, lines, target, new Set(claims.map((claim) => claim.target.orderItemIndex))));
    }
    const intentID = order.data.stripePaymentIntentId;
    const refunds: LocalRefund[] = claims.map(({ refund, claimID, lineID }) => ({ amount: refund.withTaxPrice, claimID, orderItemIDs: [lineID] }));
    if (typeof intentID !== 'string') throw new FunctionsError('refund_failed', callerText(ctx, { ja: 'この注文の決済が見つかりません。', en: 'The order has no card payment.' }));
    await refundCapturedIntent(tx, intentID, refunds, ctx.now());

    const refundedIndexes = new Set(claims.map((claim) => claim.target.orderItemIndex));
    const orderItems = lines.map((line, index) => (refundedIndexes.has(index) ? { ...line, isRefunded: true } : line));
    const prices = claims.map((claim) => claim.refund);
    const refunded = prices.reduce((sum, price) => sum + price.withTaxPrice, 0);
    const sumBefore = Number(order.data.sumOfTotalWithTaxPricesAfterRefund ?? order.data.sumOfTotalWithTaxPrices ?? 0);
    const totalsBefore = (order.data.totalWithTaxPricesAfterRefund ?? order.data.totalWithTaxPrices ?? []) as DocumentData[];
    const details = claims.map(({ claimID, lineID, refund }) => ({
      claimID,
      refundedBy: 'user',
      refundType: 'refund_items',
      refundAmount: refund.withTaxPrice,
      refundAmountWithTaxPrice: [WithTaxPrice.toJson(refund)],
      refundedItemIDs: [lineID],
    }));
    const orderID = order.id;
    for (const claim of claims) tx.set(R.getOrderClaimDRef(orderID, claim.claimID), claimDocument(orderID, ctx.uid, claim));
    tx.update(R.getOrderDRef(orderID), {
      orderItems,
      refundDetails: [...((order.data.refundDetails ?? []) as DocumentData[]), ...details],
      sumOfTotalWithTaxPricesAfterRefund: Math.max(0, sumBefore - refunded),
      totalWithTaxPricesAfterRefund: totalsAfter(totalsBefore, prices),
      ...(orderItems.every((line) => line.isRefunded === true) ? { orderStatus: 'refunded' } : {}),
      updatedAt: serverTimestamp(),
    });
  });
  return null;
});
