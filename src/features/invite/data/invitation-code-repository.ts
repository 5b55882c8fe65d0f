import { atom } from 'jotai';
import { refreshableAtom } from '../../../utils/ui/families';
import { FunctionsError } from '../../../platform/functions/port';
import { friendReferralPromotionCode } from '../../../constants/referral-settings';
import { InvitationCodeException, InvitationCodeExceptionCode } from '../../../exceptions/invitation-code-exception';
import { callFunction } from '../../../shared/data/cloud-functions-service';
import { brandID } from '../../../shared/data/firestore-reference';
import { addPromotionContract } from '../../../shared/data/functions/add-promotion';
import { createInvitationCodeContract } from '../../../shared/data/functions/create-invitation-code';

/** The server's refusal of a code as the app's own exception; any other failure as it came. */
function asInvitationFailure(error: unknown): unknown {
  if (!(error instanceof FunctionsError)) return error;
  const details = error.details as { errorType?: unknown; code?: unknown } | undefined;
  if (details?.errorType !== 'invitation' || typeof details.code !== 'string') return error;
  const code = InvitationCodeExceptionCode.values.find((member) => member === details.code) ?? 'unknown';
  return code === 'unCreatable' ? InvitationCodeException.unCreatable() : new InvitationCodeException(code);
}

async function calling<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw asInvitationFailure(error);
  }
}

/**
 * The signed-in customer's own code and the acceptance of a friend's. The codes and the registered
 * phone numbers are read only by the server: it draws free codes and proves a referral.
 */
export const InvitationCodeRepository = {
  /** The own code, created on the first call; unCreatable when no free code was drawn. */
  async getOrCreate(): Promise<string> {
    const reply = await calling(() => callFunction(createInvitationCodeContract, { brandID }));
    return reply.code;
  },

  /**
   * Accepts a friend's code: the server grants the referral promotion and only then records the
   * referrer and the phone number, so a failure leaves the customer free to try again.
   */
  async addPromotion(code: string): Promise<void> {
    if (code === '') throw new InvitationCodeException('empty');
    const reply = await calling(() => callFunction(addPromotionContract, { brandID, promotionCode: friendReferralPromotionCode, invitationCode: code }));
    if (reply.result !== 'success') throw new InvitationCodeException('unknown');
  },
};

/** The own code, created on the first read. Read afresh at each visit. */
export const getInvitationCodeProvider = refreshableAtom(() => atom(() => InvitationCodeRepository.getOrCreate()));
getInvitationCodeProvider.debugLabel = 'getInvitationCodeProvider';
