import { signInWithPhoneNumberContract } from '../../shared/data/functions/sign-in-with-phone-number';
import { defineFunction } from './define-function';
import { consumeVerificationCode } from './sendPhoneNumberVerificationCode';

/** A custom token for the account of the number; a number of no account gets a new one. */
export const signInWithPhoneNumber = defineFunction(signInWithPhoneNumberContract, { caller: 'optional' }, async (params, ctx) => {
  const { phoneNumber } = params;
  await consumeVerificationCode(ctx, phoneNumber, params.code);
  const account = ctx.auth.findAccountByPhoneNumber(phoneNumber) ?? (await ctx.auth.createAccount({ phoneNumber }));
  return { customToken: ctx.auth.mintCustomToken(account.uid) };
});
