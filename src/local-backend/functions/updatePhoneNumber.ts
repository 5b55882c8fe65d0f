import { FunctionsError } from '../../platform/functions/port';
import { updatePhoneNumberContract } from '../../shared/data/functions/update-phone-number';
import { writeWelcomeInbox } from '../demo/inbox';
import { defineFunction } from './define-function';
import { callerText } from './guards';
import { consumeVerificationCode } from './verification-codes';

/**
 * Gives the caller's account the new number and answers with a custom token for it; a guest's first
 * number also brings the brand's welcome notices. The client
 * also names the account ("uid"), but only the caller's own account may be changed.
 */
export const updatePhoneNumber = defineFunction(updatePhoneNumberContract, { caller: 'required' }, async (params, ctx) => {
  const { uid } = ctx;
  if (params.uid != null && params.uid !== uid) {
    throw new FunctionsError(
      'permission-denied',
      callerText(ctx, { ja: '電話番号はご本人のアカウントからのみ変更できます。', en: 'Only you can change the phone number of your account.' }),
    );
  }
  const { newPhoneNumber } = params;
  // The code is checked first, so that nobody learns which numbers are taken without owning one.
  await consumeVerificationCode(ctx, newPhoneNumber, params.code);
  const holder = ctx.auth.findAccountByPhoneNumber(newPhoneNumber);
  if (holder !== null && holder.uid !== uid) {
    throw new FunctionsError('already-exists', 'The user with the provided phone number already exists.');
  }
  // A guest's first number makes it a member, welcomed as a new phone account is.
  const isFirstNumber = ctx.auth.getAccount(uid)?.phoneNumber == null;
  await ctx.auth.setPhoneNumber(uid, newPhoneNumber);
  if (isFirstNumber) await writeWelcomeInbox(ctx.db, uid, ctx.now());
  return { customToken: ctx.auth.mintCustomToken(uid) };
});
