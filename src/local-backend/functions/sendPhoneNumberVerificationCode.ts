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
const codeLifetimeMs = 5 * 60 * 1000;
/** Wrong codes after which the pending code is void, so a six-digit code cannot be searched. */
const maxWrongCodes = 5;
const sendWindowMs = 10 * 60 * 1000;
const maxSendsPerWindow = 5;
// Signed-out callers of this device share one log.
const signedOutCaller = 'signed-out';

// The largest multiple of 10^6 below 2^32, so that every code is equally likely.
const unbiasedLimit = 2 ** 32 - (2 ** 32 % 1_000_000);

function randomCode(): string {
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  return value < unbiasedLimit ? String(value % 1_000_000).padStart(6, '0') : randomCode();
}

const codePath = (phoneNumber: string) => `${codesCollection}/${phoneNumber}`;

type CodeCheck = 'accepted' | 'refused' | 'voided';

/** Uses up the code sent to the number; a wrong, expired or used code fails, the fifth wrong one voids it. */
export async function consumeVerificationCode(ctx: FunctionContext, phoneNumber: string, code: string): Promise<void> {
  const path = codePath(phoneNumber);
  const check = await ctx.db.runTransaction(async (tx): Promise<CodeCheck> => {
    const stored = (await tx.get(path))?.data;
    if (!stored) return 'refused';
    const { expiresAt } = stored;
    if (!(expiresAt instanceof Timestamp) || expiresAt.toMillis() <= ctx.now().getTime()) {
      tx.delete(path);
      return 'refused';
    }
    if (stored.code === code) {
      tx.delete(path);
      return 'accepted';
    }
    const wrongCodes = (typeof stored.wrongCodes === 'number' ? stored.wrongCodes : 0) + 1;
    if (wrongCodes >= maxWrongCodes) {
      tx.delete(path);
      return 'voided';
    }
    tx.update(path, { wrongCodes });
    return 'refused';
  });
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

/** Reads a send log and adds this send to it; false when the window already holds the most sends. */
async function logSend(tx: Transaction, path: string, nowMs: number): Promise<{ allowed: boolean; sentAtMs: number[] }> {
  const stored = (await tx.get(path))?.data.sentAtMS;
  const recent = (Array.isArray(stored) ? stored : []).filter(
    (at): at is number => typeof at === 'number' && at > nowMs - sendWindowMs && at <= nowMs,
  );
  return { allowed: recent.length < maxSendsPerWindow, sentAtMs: [...recent, nowMs] };
}

/**
 * Sends a new code to the number; it replaces any earlier one, which is void from then on. At most
 * five sends in ten minutes per number and per caller.
 */
export const sendPhoneNumberVerificationCode = defineFunction(
  sendPhoneNumberVerificationCodeContract,
  { caller: 'optional' },
  async ({ phoneNumber, channel }, ctx) => {
    const code = randomCode();
    const nowMs = ctx.now().getTime();
    const byNumber = `${sendsByNumberCollection}/${phoneNumber}`;
    const byCaller = `${sendsByCallerCollection}/${ctx.uid ?? signedOutCaller}`;
    const allowed = await ctx.db.runTransaction(async (tx) => {
      const logs = [await logSend(tx, byNumber, nowMs), await logSend(tx, byCaller, nowMs)];
      if (!logs.every((log) => log.allowed)) return false;
      tx.set(byNumber, { sentAtMS: logs[0].sentAtMs });
      tx.set(byCaller, { sentAtMS: logs[1].sentAtMs });
      tx.set(codePath(phoneNumber), { code, expiresAt: Timestamp.fromMillis(nowMs + codeLifetimeMs), wrongCodes: 0 });
      return true;
    });
    if (!allowed) {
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
