import { Timestamp } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { sendPhoneNumberVerificationCodeContract } from '../../shared/data/functions/send-phone-number-verification-code';
import type { Transaction } from '../database/engine';
import { defineFunction } from './define-function';
import type { FunctionContext } from './function-handler';
import { callerText } from './guards';

// Codes and send logs live in the admin database, which no access rule opens to clients, so they
// survive a reload with the rest of the local data and go with a reset.
const codesCollection = 'local_phone_verification_codes';
const sendsByNumberCollection = 'local_phone_verification_sends_by_number';
const sendsByCallerCollection = 'local_phone_verification_sends_by_caller';
const failuresByNumberCollection = 'local_phone_verification_failures_by_number';
const codeLifetimeMs = 5 * 60 * 1000;
/** Wrong codes after which the pending code is void, so a six-digit code cannot be searched. */
const maxWrongCodes = 5;
const sendWindowMs = 10 * 60 * 1000;
const maxSendsPerWindow = 5;
// Per number and day, so that the codes of a number can be guessed only a few times a day, however
// the sends are spread: once either cap is reached, the number gets no code and takes none.
const dayMs = 24 * 60 * 60 * 1000;
export const maxSendsPerDay = 10;
export const maxFailedCodesPerDay = 20;
// Signed-out callers of this device share one log.
const signedOutCaller = 'signed-out';

// The largest multiple of 10^6 below 2^32, so that every code is equally likely.
const unbiasedLimit = 2 ** 32 - (2 ** 32 % 1_000_000);

function randomCode(): string {
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  return value < unbiasedLimit ? String(value % 1_000_000).padStart(6, '0') : randomCode();
}

const codePath = (phoneNumber: string) => `${codesCollection}/${phoneNumber}`;
const failuresPath = (phoneNumber: string) => `${failuresByNumberCollection}/${phoneNumber}`;

/** The times of a log that fall within the window ending now. */
function recentTimes(stored: unknown, nowMs: number, windowMs: number): number[] {
  return (Array.isArray(stored) ? stored : []).filter(
    (at): at is number => typeof at === 'number' && at > nowMs - windowMs && at <= nowMs,
  );
}

/** The refused codes of the number in the last day. */
const readFailures = async (tx: Transaction, phoneNumber: string, nowMs: number): Promise<number[]> =>
  recentTimes((await tx.get(failuresPath(phoneNumber)))?.data.failedAtMS, nowMs, dayMs);

const dailyLimitReached = (ctx: FunctionContext) =>
  new FunctionsError(
    'resource-exhausted',
    callerText(ctx, {
      ja: 'この電話番号は、本日の認証の回数の上限に達しました。24時間ほど待ってからもう一度お試しください。',
      en: 'This phone number has reached its daily limit for verification. Please try again in about 24 hours.',
    }),
  );

type CodeCheck = 'accepted' | 'refused' | 'voided' | 'limited';

/**
 * Uses up the code sent to the number; a wrong, expired or used code fails, the fifth wrong one voids
 * it. A number that has had too many refused codes today takes none, not even the right one.
 */
export async function consumeVerificationCode(ctx: FunctionContext, phoneNumber: string, code: string): Promise<void> {
  const path = codePath(phoneNumber);
  const nowMs = ctx.now().getTime();
  const check = await ctx.db.runTransaction(async (tx): Promise<CodeCheck> => {
    const failures = await readFailures(tx, phoneNumber, nowMs);
    if (failures.length >= maxFailedCodesPerDay) return 'limited';
    const stored = (await tx.get(path))?.data;
    const refuse = (check: 'refused' | 'voided'): CodeCheck => {
      tx.set(failuresPath(phoneNumber), { failedAtMS: [...failures, nowMs] });
      return check;
    };
    if (!stored) return refuse('refused');
    const { expiresAt } = stored;
    if (!(expiresAt instanceof Timestamp) || expiresAt.toMillis() <= nowMs) {
      tx.delete(path);
      return refuse('refused');
    }
    if (stored.code === code) {
      tx.delete(path);
      return 'accepted';
    }
    const wrongCodes = (typeof stored.wrongCodes === 'number' ? stored.wrongCodes : 0) + 1;
    if (wrongCodes >= maxWrongCodes) {
      tx.delete(path);
      return refuse('voided');
    }
    tx.update(path, { wrongCodes });
    return refuse('refused');
  });
  if (check === 'limited') throw dailyLimitReached(ctx);
  if (check === 'voided') {
    throw new FunctionsError(
      'invalid-argument',
      callerText(ctx, {
        ja: '認証コードの入力誤りが多すぎるため、このコードは使えなくなりました。新しいコードを送信してください。',
        en: 'Too many wrong codes: this code can no longer be used. Please request a new code.',
      }),
    );
  }
  if (check === 'refused') {
    throw new FunctionsError(
      'invalid-argument',
      callerText(ctx, { ja: '認証コードが正しくないか、有効期限が切れています。', en: 'The verification code is invalid or has expired.' }),
    );
  }
}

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
      tx.set(codePath(phoneNumber), { code, expiresAt: Timestamp.fromMillis(nowMs + codeLifetimeMs), wrongCodes: 0 });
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
