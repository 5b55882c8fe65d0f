import { consumeVerificationCode, requirePhoneNumber } from './sendPhoneNumberVerificationCode';
import type { FunctionHandler } from './function-handler';

/** A custom token for the account of the number; a number of no account gets a new one. */
export const signInWithPhoneNumber: FunctionHandler = async (params, ctx) => {
  const phoneNumber = requirePhoneNumber(params.phoneNumber, 'phoneNumber');
  await consumeVerificationCode(ctx, phoneNumber, params.code);
  const account = ctx.auth.findAccountByPhoneNumber(phoneNumber) ?? (await ctx.auth.createAccount({ phoneNumber }));
  return { customToken: ctx.auth.mintCustomToken(account.uid) };
};
