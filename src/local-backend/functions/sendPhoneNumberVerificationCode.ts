import { Timestamp } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { sendPhoneNumberVerificationCodeContract } from '../../shared/data/functions/send-phone-number-verification-code';
import { defineFunction } from './define-function';
import type { FunctionContext } from './function-handler';

// Codes live in the admin database, which no access rule opens to clients, so they survive a
// reload with the rest of the local data and go with a reset.
const codesCollection = 'local_phone_verification_codes';
const codeLifetimeMs = 5 * 60 * 1000;

// The largest multiple of 10^6 below 2^32, so that every code is equally likely.
const unbiasedLimit = 2 ** 32 - (2 ** 32 % 1_000_000);

function randomCode(): string {
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  return value < unbiasedLimit ? String(value % 1_000_000).padStart(6, '0') : randomCode();
}

const codePath = (phoneNumber: string) => `${codesCollection}/${phoneNumber}`;

/** Uses up the code sent to the number; a wrong, expired or used code fails. */
export async function consumeVerificationCode(ctx: FunctionContext, phoneNumber: string, code: string): Promise<void> {
  const path = codePath(phoneNumber);
  const accepted = await ctx.db.runTransaction(async (tx) => {
    const stored = (await tx.get(path))?.data;
    if (!stored) return false;
    const { expiresAt } = stored;
    if (!(expiresAt instanceof Timestamp) || expiresAt.toMillis() <= ctx.now().getTime()) {
      tx.delete(path);
      return false;
    }
    if (stored.code !== code) return false;
    tx.delete(path);
    return true;
  });
  if (!accepted) throw new FunctionsError('invalid-argument', 'The verification code is invalid or has expired.');
}

/** Sends a new code to the number; it replaces any earlier one. */
export const sendPhoneNumberVerificationCode = defineFunction(
  sendPhoneNumberVerificationCodeContract,
  { caller: 'optional' },
  async ({ phoneNumber, channel }, ctx) => {
    const code = randomCode();
    await ctx.db.set(codePath(phoneNumber), {
      code,
      expiresAt: Timestamp.fromMillis(ctx.now().getTime() + codeLifetimeMs),
    });
    ctx.outbox.sms.push({ phoneNumber, channel, code });
    return null;
  },
);
