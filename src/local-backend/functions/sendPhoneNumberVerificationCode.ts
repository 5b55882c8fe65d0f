import { FunctionsError } from '../../platform/functions/port';
import { sendPhoneNumberVerificationCodeContract } from '../../shared/data/functions/send-phone-number-verification-code';
import type { Transaction } from '../database/engine';
import { defineFunction } from './define-function';
import { callerText } from './guards';
import { dailyLimitReached, dayMs, maxFailedCodesPerDay, randomCode, readFailures, recentTimes, writeCode } from './verification-codes';

// The send logs live beside the codes, in the admin database.
const sendsByNumberCollection = 'local_phone_verification_sends_by_number';
const sendsByCallerCollection = 'local_phone_verification_sends_by_caller';
const sendWindowMs = 10 * 60 * 1000;
const maxSendsPerWindow = 5;
// Per number and day, as the refused codes are, so that a number's codes can be guessed only a few times a day.
export const maxSendsPerDay = 10;
// Signed-out callers of this device share one log.
const signedOutCaller = 'signed-out';

/** The sends a log holds within the window ending now; only those are written back with the next one. */
const readSends = async (tx: Transaction, path: string, nowMs: number, windowMs: number): Promise<number[]> =>
  recentTimes((await tx.get(path))?.data.sentAtMS, nowMs, windowMs);

const sendsSince = (sends: readonly number[], sinceMs: number) => sends.filter((at) => at > sinceMs).length;

/**
 * Sends a new code to the number; it replaces any earlier one, which is void from then on. At most
 * five sends in ten minutes per number and per caller, and ten a day per number; none to a number
 * that has had too many refused codes today.
 */
export const sendPhoneNumberVerificationCode = defineFunction(
  sendPhoneNumberVerificationCodeContract,
  { caller: 'optional' },
  async ({ phoneNumber, channel }, ctx) => {
    const code = randomCode();
    const nowMs = ctx.now().getTime();
    const windowStartMs = nowMs - sendWindowMs;
    const byNumber = `${sendsByNumberCollection}/${phoneNumber}`;
    const byCaller = `${sendsByCallerCollection}/${ctx.uid ?? signedOutCaller}`;
    const outcome = await ctx.db.runTransaction(async (tx) => {
      const numberSends = await readSends(tx, byNumber, nowMs, dayMs);
      const callerSends = await readSends(tx, byCaller, nowMs, sendWindowMs);
      const failures = await readFailures(tx, phoneNumber, nowMs);
      if (numberSends.length >= maxSendsPerDay || failures.length >= maxFailedCodesPerDay) return 'daily limit';
      if (sendsSince(numberSends, windowStartMs) >= maxSendsPerWindow || callerSends.length >= maxSendsPerWindow) return 'window limit';
      tx.set(byNumber, { sentAtMS: [...numberSends, nowMs] });
      tx.set(byCaller, { sentAtMS: [...callerSends, nowMs] });
      writeCode(tx, phoneNumber, code, nowMs);
      return 'sent';
    });
    if (outcome === 'daily limit') throw dailyLimitReached(ctx);
    if (outcome === 'window limit') {
      throw new FunctionsError(
        'resource-exhausted',
        callerText(ctx, {
          ja: '認証コードの送信回数が上限に達しました。10分ほど待ってからもう一度お試しください。',
          en: 'Too many codes were requested. Please wait about 10 minutes and try again.',
        }),
      );
    }
    ctx.outbox.sms.push({ phoneNumber, channel, code });
    return null;
  },
);
