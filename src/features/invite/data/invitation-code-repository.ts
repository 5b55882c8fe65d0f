import { atomWithRefresh } from 'jotai/utils';
import { DatabaseError } from '../../../platform/database/port';
import { FunctionsError } from '../../../platform/functions/port';
import { getPlatform } from '../../../platform/platform';
import { friendReferralPromotionCode } from '../../../constants/referral-settings';
import { InvitationCodeException, InvitationCodeExceptionCode } from '../../../exceptions/invitation-code-exception';
import { callFunction } from '../../../shared/data/cloud-functions-service';
import { brandID, FireStoreReference } from '../../../shared/data/firestore-reference';
import { addPromotionContract } from '../../../shared/data/functions/add-promotion';
import { createInvitationCodeContract } from '../../../shared/data/functions/create-invitation-code';
import { readModel } from '../../../shared/data/to-model-json';
import { currentUid } from '../../profile/data/current-uid';
import { InvitationCode } from '../domain/invitation-code';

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
 * The signed-in customer's own code and the acceptance of a friend's. The codes of others and the
 * registered phone numbers are the server's: it draws free codes and proves a referral.
 */
export const InvitationCodeRepository = {
  /** The own code; a record without code when there is none yet. */
  async get(): Promise<InvitationCode> {
    const snapshot = await getPlatform().database.get(FireStoreReference.getInvitationCodesDRef(currentUid()));
    return readModel('InvitationCode', snapshot, InvitationCode.fromJson) ?? InvitationCode.none;
  },

  /** Creates the own code; unCreatable when no free code was drawn. */
  add: async (): Promise<void> => {
    await calling(() => callFunction(createInvitationCodeContract, { brandID }));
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

/** The own code, created on the first read; null when the database fails. Read afresh at each visit. */
export const getInvitationCodeProvider = atomWithRefresh(async (): Promise<InvitationCode | null> => {
  try {
    const own = await InvitationCodeRepository.get();
    if (own.code !== null) return own;
    await InvitationCodeRepository.add();
    return await InvitationCodeRepository.get();
  } catch (error) {
    if (error instanceof DatabaseError) return null;
    throw error;
  }
});
getInvitationCodeProvider.onMount = (refresh) => () => refresh();
getInvitationCodeProvider.debugLabel = 'getInvitationCodeProvider';
