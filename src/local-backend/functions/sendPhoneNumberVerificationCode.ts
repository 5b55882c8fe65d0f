import { Timestamp, type DocumentDatabase } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import type { FunctionContext, FunctionHandler } from './function-handler';

// Codes live in the admin database, which no access rule opens to clients, so they survive a
// reload with the rest of the local data and go with a reset.
const codesCollection = 'local_phone_verification_codes';
const codeLifetimeMs = 5 * 60 * 1000;
const channels = ['sms', 'call'];
const e164 = /^\+[1-9]\d{6,14}$/;

// The largest multiple of 10^6 below 2^32, so that every code is equally likely.
const unbiasedLimit = 2 ** 32 - (2 ** 32 % 1_000_000);

function randomCode(): string {
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  return value < unbiasedLimit ? String(value % 1_000_000).padStart(6, '0') : randomCode();
}

const invalidArgument = (message: string) => new FunctionsError('invalid-argument', message);

/** The number as one +country form; the stored code of a number is named by it. */
export function requirePhoneNumber(value: unknown, name: string): string {
  if (typeof value !== 'string' || !e164.test(value)) throw invalidArgument(`"${name}" is not a phone number in the +country form.`);
  return value;
}

const codePath = (phoneNumber: string) => `${codesCollection}/${phoneNumber}`;

// Paths whose code a call is checking right now: a second check of the same number waits for
// none and fails, so a code cannot be used twice by two calls at once.
const checking = new WeakMap<DocumentDatabase, Set<string>>();

/** Uses up the code sent to the number; a wrong, expired or used code fails and changes nothing. */
export async function consumeVerificationCode(ctx: FunctionContext, phoneNumber: string, code: unknown): Promise<void> {
  const refused = invalidArgument('The verification code is invalid or has expired.');
  if (typeof code !== 'string') throw refused;
  const path = codePath(phoneNumber);
  let paths = checking.get(ctx.db);
  if (!paths) checking.set(ctx.db, (paths = new Set()));
  if (paths.has(path)) throw refused;
  paths.add(path);
  try {
    const stored = (await ctx.db.get(path))?.data;
    const expiresAt = stored?.expiresAt;
    if (!(expiresAt instanceof Timestamp) || expiresAt.toMillis() <= ctx.now().getTime()) {
      if (stored) await ctx.db.delete(path);
      throw refused;
    }
    if (stored?.code !== code) throw refused;
    await ctx.db.delete(path);
  } finally {
    paths.delete(path);
  }
}

/** Sends a new code to the number; it replaces any earlier one. */
export const sendPhoneNumberVerificationCode: FunctionHandler = async (params, ctx) => {
  const phoneNumber = requirePhoneNumber(params.phoneNumber, 'phoneNumber');
  const { channel } = params;
  if (typeof channel !== 'string' || !channels.includes(channel)) throw invalidArgument('"channel" is neither "sms" nor "call".');
  const code = randomCode();
  await ctx.db.set(codePath(phoneNumber), {
    code,
    expiresAt: Timestamp.fromMillis(ctx.now().getTime() + codeLifetimeMs),
  });
  ctx.outbox.sms.push({ phoneNumber, channel, code });
  return null;
};
