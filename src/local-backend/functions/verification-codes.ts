import { Timestamp } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import type { Transaction } from '../database/engine';
import type { FunctionContext } from './function-handler';
import { callerText } from './guards';

// The phone numbers' pending codes and refused codes, which the sending and the two functions that
// take a code share. They live in the admin database, which no access rule opens to clients, so
// they survive a reload with the rest of the local data and go with a reset.
const codesCollection = 'local_phone_verification_codes';
const failuresByNumberCollection = 'local_phone_verification_failures_by_number';
const codeLifetimeMs = 5 * 60 * 1000;
/** Wrong codes after which the pending code is void, so a six-digit code cannot be searched. */
const maxWrongCodes = 5;
export const dayMs = 24 * 60 * 60 * 1000;
// Per number and day, however the sends are spread: once the cap is reached, the number gets no
// code and takes none.
export const maxFailedCodesPerDay = 20;

// The largest multiple of 10^6 below 2^32, so that every code is equally likely.
const unbiasedLimit = 2 ** 32 - (2 ** 32 % 1_000_000);

export function randomCode(): string {
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  return value < unbiasedLimit ? String(value % 1_000_000).padStart(6, '0') : randomCode();
}

const codePath = (phoneNumber: string) => `${codesCollection}/${phoneNumber}`;
const failuresPath = (phoneNumber: string) => `${failuresByNumberCollection}/${phoneNumber}`;

/** The times of a log that fall within the window ending now. */
export function recentTimes(stored: unknown, nowMs: number, windowMs: number): number[] {
  return (Array.isArray(stored) ? stored : []).filter(
    (at): at is number => typeof at === 'number' && at > nowMs - windowMs && at <= nowMs,
  );
}

/** The refused codes of the number in the last day. */
export const readFailures = async (tx: Transaction, phoneNumber: string, nowMs: number): Promise<number[]> =>
  recentTimes((await tx.get(failuresPath(phoneNumber)))?.data.failedAtMS, nowMs, dayMs);

export const dailyLimitReached = (ctx: FunctionContext) =>
  new FunctionsError(
    'resource-exhausted',
    callerText(ctx, {
      ja: 'この電話番号は、本日の認証の回数の上限に達しました。24時間ほど待ってからもう一度お試しください。',
      en: 'This phone number has reached its daily limit for verification. Please try again in about 24 hours.',
    }),
  );

/** The new code of the number, in place of any earlier one, which is void from then on. */
export function writeCode(tx: Transaction, phoneNumber: string, code: string, nowMs: number): void {
  tx.set(codePath(phoneNumber), { code, expiresAt: Timestamp.fromMillis(nowMs + codeLifetimeMs), wrongCodes: 0 });
}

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
