import type { z } from 'zod/mini';
import { serverTimestamp, type DocumentData, type WriteData } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { FireStoreReference as R, orderClaimsFolder } from '../../shared/data/firestore-reference';
import { refundOrderItemsContract, type RefundRefusalReason, type refundTargetOrderItemParam } from '../../shared/data/functions/refund-order-items';
import { ItemClaimType } from '../../shared/domain/enums/item-claim-type';
import { WithTaxPrice } from '../../shared/domain/with-tax-price';
import { OrderItem } from '../../features/order/domain/order-item';
import { RefundDetail } from '../../features/order/domain/refund-detail';
import { Claim } from '../../features/support/domain/claim';
import { ClaimRefund } from '../../features/support/domain/claim-refund';
import { randomId } from '../auth/random-id';
import { readRefundableIntent, recordRefunds, type LocalRefund } from '../payment/payment-service';
import { defineFunction } from './define-function';
import type { FunctionContext } from './function-handler';
import { callerText, requireBrand, requireCallersOrder } from './guards';

type Target = z.output<typeof refundTargetOrderItemParam>;

const invalid = (ctx: FunctionContext, text: { ja: string; en: string }) => new FunctionsError('invalid-argument', callerText(ctx, text));

const refusalTexts: Record<RefundRefusalReason, { readonly code: string; readonly ja: string; readonly en: string }> = {
  orderStatus: { code: 'refund_failed', ja: 'この注文は払い戻しの対象ではありません。', en: 'This order cannot be refunded.' },
  alreadyRefunded: { code: 'charge_already_refunded', ja: 'この商品はすでに払い戻し済みです。', en: 'This item has already been refunded.' },
  nothingToRefund: { code: 'refund_failed', ja: '払い戻しできる金額がありません。', en: 'There is nothing left to refund for this.' },
  notPaid: { code: 'refund_failed', ja: 'この注文には払い戻しできるお支払いがありません。', en: 'This order has no card payment to refund.' },
  photo: { code: 'invalid-argument', ja: '写真をもう一度選んでください。', en: 'Please choose the photo again.' },
};

/** A refusal the app tells the customer in its own words, by the reason in the details. */
function refused(ctx: FunctionContext, reason: RefundRefusalReason): FunctionsError {
  const { code, ...text } = refusalTexts[reason];
  return new FunctionsError(code, callerText(ctx, text), { reason });
}

const claimTypeOf = (wireName: string): ItemClaimType | undefined =>
  ItemClaimType.values.find((type) => type !== 'notSelected' && Claim.wireName(type) === wireName);

/** A claimed line, checked against the stored order, with what it refunds worked out from the stored line. */
type CheckedClaim = {
  readonly target: Target;
  readonly line: OrderItem;
  readonly lineID: string;
  readonly partial: boolean;
  readonly refund: WithTaxPrice;
  readonly claimID: string;
};

/** The claim's line and type, as the order holds them; what it refunds is worked out once every claim is read. */
function checkTarget(ctx: FunctionContext, lines: readonly DocumentData[], target: Target, claimed: ReadonlySet<number>) {
  const stored = lines[target.orderItemIndex];
  if (stored === undefined) throw invalid(ctx, { ja: '注文の商品が見つかりません。', en: 'The order has no such item.' });
  const type = claimTypeOf(target.itemClaimType);
  if (type === undefined) throw invalid(ctx, { ja: '問題の種類が正しくありません。', en: 'Please choose the problem again.' });
  const line = OrderItem.fromJson(stored);
  if (line.isRefunded === true || claimed.has(target.orderItemIndex)) throw refused(ctx, 'alreadyRefunded');
  if (ClaimRefund.isPartial(type)) {
    const lineOptionIDs = new Set(OrderItem.orderOptions(line).map((option) => option.optionID));
    if (target.optionIDs.length === 0 || target.optionIDs.some((id) => !lineOptionIDs.has(id))) {
      throw invalid(ctx, { ja: 'トッピングの選択が正しくありません。', en: 'Please choose the options again.' });
    }
  }
  return { line, type };
}

/** A photo is one the caller stored for that line of that order, named by the address storage gave for it. */
async function checkPhoto(ctx: FunctionContext, orderID: string, target: Target): Promise<void> {
  if (target.imageURL === '') return;
  const file = ctx.files === undefined ? null : await (await ctx.files()).fileAt(target.imageURL);
  const folder = `${orderClaimsFolder}${orderID}_${target.orderItemIndex}_`;
  if (file === null || file.uploadedBy !== ctx.uid || !file.path.startsWith(folder) || file.path.slice(folder.length).includes('/')) {
    throw refused(ctx, 'photo');
  }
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

const refundDetail = ({ claimID, lineID, refund, partial, target }: CheckedClaim): RefundDetail => ({
  claimID,
  refundedBy: 'user',
  refundType: 'refund_items',
  refundAmount: refund.withTaxPrice,
  refundAmountWithTaxPrice: [refund],
  refundedItemIDs: [lineID],
  refundedOptionIDs: partial ? [...target.optionIDs] : [],
});

/**
 * Refunds the claimed lines of the caller's order in one commit, while the order is one a claim can
 * be about. Each claim gives back what the claimed piece or options were charged after the line's
 * promotion, within what the line has left after its earlier refunds and what the capture has left;
 * a claim worth nothing is refused. The refund detail and the claim are stored, the totals after
 * refunds worked out again, and a line is marked refunded once its refunds reach what it was
 * charged; the order is refunded once every line is. Every refusal writes nothing.
 */
export const refundOrderItems = defineFunction(refundOrderItemsContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  const ownOrder = await requireCallersOrder(ctx, ctx.uid, params.orderID);
  for (const target of params.targetOrderItems) await checkPhoto(ctx, ownOrder.id, target);
  await ctx.db.runTransaction(async (tx) => {
    const order = await requireCallersOrder(ctx, ctx.uid, params.orderID, tx);
    if (!ClaimRefund.isClaimable(order.data.orderStatus as string | undefined)) throw refused(ctx, 'orderStatus');
    const intentID = order.data.stripePaymentIntentId;
    const intent = typeof intentID === 'string' ? await readRefundableIntent(tx, intentID) : null;
    if (intent === null) throw refused(ctx, 'notPaid');

    const lines = Array.isArray(order.data.orderItems) ? (order.data.orderItems as DocumentData[]) : [];
    const details = ((order.data.refundDetails ?? []) as DocumentData[]).map((detail) => RefundDetail.fromJson(detail));
    const claims: CheckedClaim[] = [];
    let left = intent.left;
    for (const target of params.targetOrderItems) {
      const { line, type } = checkTarget(ctx, lines, target, new Set(claims.map((claim) => claim.target.orderItemIndex)));
      const worth = ClaimRefund.amount(line, type, target.optionIDs, [...details, ...claims.map(refundDetail)]);
      const amount = Math.min(worth?.withTaxPrice ?? 0, left);
      if (worth === null || amount <= 0) throw refused(ctx, 'nothingToRefund');
      left -= amount;
      const lineID = line.id ?? String(target.orderItemIndex);
      claims.push({ target, line, lineID, partial: ClaimRefund.isPartial(type), refund: WithTaxPrice.fromWithTaxPrice(worth.taxRate, amount), claimID: randomId(20) });
    }
    const refunds: LocalRefund[] = claims.map(({ refund, claimID, lineID }) => ({ amount: refund.withTaxPrice, claimID, orderItemIDs: [lineID] }));
    recordRefunds(tx, intent, refunds, ctx.now());

    const allDetails = [...details, ...claims.map(refundDetail)];
    const orderItems = lines.map((stored, index) => {
      if (!claims.some((claim) => claim.target.orderItemIndex === index)) return stored;
      const line = OrderItem.fromJson(stored);
      return ClaimRefund.refunded(line, allDetails) >= ClaimRefund.charged(line) ? { ...stored, isRefunded: true } : stored;
    });
    const prices = claims.map((claim) => claim.refund);
    const refunded = prices.reduce((sum, price) => sum + price.withTaxPrice, 0);
    const sumBefore = Number(order.data.sumOfTotalWithTaxPricesAfterRefund ?? order.data.sumOfTotalWithTaxPrices ?? 0);
    const totalsBefore = (order.data.totalWithTaxPricesAfterRefund ?? order.data.totalWithTaxPrices ?? []) as DocumentData[];
    const orderID = order.id;
    for (const claim of claims) tx.set(R.getOrderClaimDRef(orderID, claim.claimID), claimDocument(orderID, ctx.uid, claim));
    tx.update(R.getOrderDRef(orderID), {
      orderItems,
      refundDetails: [...((order.data.refundDetails ?? []) as DocumentData[]), ...claims.map((claim) => RefundDetail.toJson(refundDetail(claim)))],
      sumOfTotalWithTaxPricesAfterRefund: Math.max(0, sumBefore - refunded),
      totalWithTaxPricesAfterRefund: totalsAfter(totalsBefore, prices),
      ...(orderItems.every((line) => line.isRefunded === true) ? { orderStatus: 'refunded' } : {}),
      updatedAt: serverTimestamp(),
    });
  });
  return null;
});
