import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam, unreadReply } from './schemas';

/**
 * Why a refund was refused, in the error's details as `reason`: the order is not one a claim can
 * be about, the line was given back already, the claim is worth nothing, the order has no captured
 * card payment left, or the photo is not one the caller stored for that line.
 */
export const refundRefusalReasons = ['orderStatus', 'alreadyRefunded', 'nothingToRefund', 'notPaid', 'photo'] as const;
export type RefundRefusalReason = (typeof refundRefusalReasons)[number];

/** One claimed line; the claim type is sent by its wire name ("quality_issue"). Built on first use. */
export const refundTargetOrderItemParam = z.lazy(() =>
  z.object({
    orderItemIndex: z.int().check(z.gte(0)),
    itemClaimType: z.string().check(z.maxLength(100)),
    imageURL: z.string().check(z.maxLength(2048)),
    comment: z.string().check(z.maxLength(1000)),
    optionIDs: z.array(idParam).check(z.maxLength(100)),
  }),
);

/**
 * Refunds claimed lines of the caller's order. The amount is the function's to work out from the
 * stored order; the request says only what is claimed and by whom.
 */
export const refundOrderItemsContract = defineContract(
  CloudFunctionsType.refundOrderItems,
  () => z.object({
    brandID: idParam,
    orderID: z.nullable(idParam),
    targetOrderItems: z.array(refundTargetOrderItemParam).check(z.minLength(1), z.maxLength(50)),
    refundedBy: z.literal('user'),
  }),
  () => unreadReply,
);
