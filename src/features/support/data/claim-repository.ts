import { callFunction } from '../../../shared/data/cloud-functions-service';
import { brandID } from '../../../shared/data/firestore-reference';
import { FunctionsError } from '../../../platform/functions/port';
import { refundOrderItemsContract, refundRefusalReasons, type RefundRefusalReason } from '../../../shared/data/functions/refund-order-items';
import { StateError } from '../../../shared/domain/errors';
import { Claim } from '../domain/claim';

/** The refund request of a claim: the one claimed line, and the customer as the one who asks. */
export const ClaimRepository = {
  /** The reply is not read; errors of the call reach the caller unchanged. */
  async claimItemRefund(claim: Claim): Promise<void> {
    if (claim.itemClaimType === null) throw new StateError('The claim has no item claim type yet');
    await callFunction(refundOrderItemsContract, {
      brandID,
      orderID: claim.orderID,
      targetOrderItems: [
        {
          orderItemIndex: claim.orderItemIndex,
          itemClaimType: Claim.wireName(claim.itemClaimType),
          imageURL: claim.imageURL ?? '',
          comment: claim.comment ?? '',
          optionIDs: [...(claim.optionIDs ?? [])],
        },
      ],
      refundedBy: 'user',
    });
  },

  /** The reason the server gave for refusing the refund, or null for any other failure (a lost call, say). */
  refusalOf(error: unknown): RefundRefusalReason | null {
    if (!(error instanceof FunctionsError)) return null;
    const reason = (error.details as { reason?: unknown } | null | undefined)?.reason;
    return refundRefusalReasons.find((known) => known === reason) ?? null;
  },
};
