import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam, unreadReply } from './schemas';

/** One claimed line; the claim type is sent by its wire name ("quality_issue"). */
export const refundTargetOrderItemParam = z.object({
  orderItemIndex: z.int().check(z.gte(0)),
  itemClaimType: z.string().check(z.maxLength(100)),
  imageURL: z.string().check(z.maxLength(2048)),
  comment: z.string().check(z.maxLength(1000)),
  optionIDs: z.array(idParam).check(z.maxLength(100)),
});

/**
 * Refunds claimed lines of the caller's order. The amount is the function's to work out from the
 * stored order; the request says only what is claimed and by whom.
 */
export const refundOrderItemsContract = defineContract(
  CloudFunctionsType.refundOrderItems,
  z.object({
    brandID: idParam,
    orderID: z.nullable(idParam),
    targetOrderItems: z.array(refundTargetOrderItemParam).check(z.minLength(1), z.maxLength(50)),
    refundedBy: z.literal('user'),
  }),
  unreadReply,
);
