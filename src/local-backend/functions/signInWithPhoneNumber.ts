import { signInWithPhoneNumberContract } from '../../shared/data/functions/sign-in-with-phone-number';
import { writeWelcomeInbox } from '../demo/inbox';
import { defineFunction } from './define-function';
import { consumeVerificationCode } from './verification-codes';

/** A custom token for the account of the number; a number of no account gets a new one, with the brand's welcome notices. */
export const signInWithPhoneNumber = defineFunction(signInWithPhoneNumberContract, { caller: 'optional' }, async (params, ctx) => {
  const { phoneNumber } = params;
  await consumeVerificationCode(ctx, phoneNumber, params.code);
  let account = ctx.auth.findAccountByPhoneNumber(phoneNumber);
  if (account === null) {
    account = await ctx.auth.createAccount({ phoneNumber });
    await writeWelcomeInbox(ctx.db, account.uid, ctx.now());
  }
  return { customToken: ctx.auth.mintCustomToken(account.uid) };
});
