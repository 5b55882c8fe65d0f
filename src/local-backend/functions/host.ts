import { DatabaseError } from '../../platform/database/port';
import { FunctionsError, type CallerLocale } from '../../platform/functions/port';
import type { LocalAuthService } from '../auth/local-auth-service';
import type { AdminDatabase } from '../database/engine';
import type { Outbox } from '../outbox';
import type { LocalFileStorage } from '../storage/local-file-storage';
import type { FunctionContext, FunctionHandler } from './function-handler';
import { callerText } from './guards';
import { deployedNamePrefix } from '../../shared/data/deployed-name';

export interface FunctionCall {
  readonly name: string;
  readonly params: unknown;
  readonly uid: string | null;
}

export interface FunctionFailure {
  readonly code: string;
  readonly message?: string;
  readonly details?: unknown;
}

export interface LocalFunctionsHost {
  /** Runs the handler as the caller signed in now; rejects with `FunctionsError` only. */
  call(name: string, params?: Record<string, unknown>, locale?: CallerLocale): Promise<unknown>;
  setLatency(ms: number): void;
  /** The next call of `name` takes `ms` in place of the usual latency. */
  delayNext(name: string, ms: number): void;
  /** The next call of `name` rejects with this error without running. */
  failNext(name: string, failure: FunctionFailure): void;
  /** The next call of `name` runs as usual, and `reply` reaches the caller in place of its own: a reply lost or garbled on the way back. */
  replyNext(name: string, reply: unknown): void;
  calls(): FunctionCall[];
  /** Forgets the recorded calls and every pending failure and delay. */
  clear(): void;
}

/** The app calls functions by their deployed name; handlers are registered by the bare name. */
const functionName = (name: string) => (name.startsWith(deployedNamePrefix) ? name.slice(deployedNamePrefix.length) : name);

/** No object is shared between the caller and the backend, as over the wire. */
const jsonCopy = (value: unknown): unknown => (value === undefined ? null : JSON.parse(JSON.stringify(value)));
const copyDetails = (details: unknown): unknown => (details === undefined ? undefined : jsonCopy(details));

const sleep = (ms: number) => (ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve());

type Handlers = Readonly<Partial<Record<string, FunctionHandler>>>;

const isAborted = (error: unknown) => error instanceof DatabaseError && error.code === 'aborted';

/** Further runs of a transaction that kept meeting conflicting writes, after pauses of up to 20, 40, 80 and 160 ms. */
const transactionRetries = 4;
const retryPauseMs = (retry: number) => 20 * 2 ** retry * (0.5 + Math.random() / 2);

/**
 * The database the handlers see: a transaction that gave up on conflicts runs again after a short
 * random pause, so that calls which collide (a burst of taps on one cart) take turns.
 */
function retryingTransactions(db: AdminDatabase): AdminDatabase {
  return {
    ...db,
    runTransaction: async (body) => {
      for (let retry = 0; ; retry++) {
        try {
          return await db.runTransaction(body);
        } catch (error) {
          if (!isAborted(error) || retry === transactionRetries) throw error;
          await sleep(retryPauseMs(retry));
        }
      }
    },
  };
}

export function createLocalFunctionsHost(options: {
  /** Called on the first call of any function. */
  loadHandlers: () => Promise<Handlers>;
  db: AdminDatabase;
  auth: LocalAuthService;
  now: () => Date;
  outbox: Outbox;
  /** The stored files; a host given none shows a function none. */
  openFiles?: () => Promise<LocalFileStorage>;
  latencyMs?: number;
}): LocalFunctionsHost {
  const { auth, now, outbox } = options;
  const db = retryingTransactions(options.db);
  let handlers: Promise<Handlers> | undefined;
  const handlerOf = async (name: string): Promise<FunctionHandler | undefined> => {
    handlers ??= options.loadHandlers().catch((error: unknown) => {
      handlers = undefined;
      throw new FunctionsError('unavailable', `The local functions could not be loaded: ${String(error)}`);
    });
    const loaded = await handlers;
    return Object.hasOwn(loaded, name) ? loaded[name] : undefined;
  };
  let latencyMs = options.latencyMs ?? 0;
  // The params as sent, in their JSON text: read again only when a test asks for the calls.
  const recorded: { readonly name: string; readonly sent: string; readonly uid: string | null }[] = [];
  const failures = new Map<string, FunctionFailure[]>();
  const delays = new Map<string, number[]>();
  // Boxed, so that a queued reply of undefined is told apart from none.
  const replies = new Map<string, { readonly reply: unknown }[]>();
  const takeNext = <T>(queues: Map<string, T[]>, name: string): T | undefined => {
    const queue = queues.get(name);
    const next = queue?.shift();
    if (queue?.length === 0) queues.delete(name);
    return next;
  };
  const enqueue = <T>(queues: Map<string, T[]>, name: string, item: T) => {
    const key = functionName(name);
    queues.set(key, [...(queues.get(key) ?? []), item]);
  };

  const run = async (
    name: string,
    params: Record<string, unknown>,
    uid: string | null,
    locale: CallerLocale,
    failure: FunctionFailure | undefined,
  ): Promise<unknown> => {
    if (failure) throw new FunctionsError(failure.code, failure.message ?? failure.code, copyDetails(failure.details));
    const handler = await handlerOf(name);
    if (!handler) throw new FunctionsError('unimplemented', `The function "${name}" is not available on the local backend.`);
    const ctx: FunctionContext = { uid, locale, db, auth, now, outbox, files: options.openFiles };
    try {
      return jsonCopy(await handler(params, ctx));
    } catch (error) {
      if (error instanceof FunctionsError) {
        throw new FunctionsError(error.code, error.message, copyDetails(error.details));
      }
      // Nothing was written: the caller may try again.
      if (isAborted(error)) {
        throw new FunctionsError(
          'aborted',
          callerText({ locale }, { ja: '混み合っています。もう一度お試しください。', en: 'Too many changes at once. Please try again.' }),
        );
      }
      // The real server hides its own faults from the caller; the developer still sees them here.
      console.error(`Local function "${name}" failed:`, error);
      throw new FunctionsError('internal', 'INTERNAL');
    }
  };

  return {
    call: async (calledName, params = {}, locale = 'en') => {
      const name = functionName(calledName);
      const uid = auth.currentUid();
      const sent = JSON.stringify(params);
      const copied = JSON.parse(sent) as Record<string, unknown>;
      recorded.push({ name, sent, uid });
      // Taken at the start, so "the next call" is the one made next, whichever finishes first.
      const failure = takeNext(failures, name);
      const replaced = takeNext(replies, name);
      await sleep(takeNext(delays, name) ?? latencyMs);
      const reply = await run(name, copied, uid, locale, failure);
      return replaced === undefined ? reply : jsonCopy(replaced.reply);
    },
    setLatency: (ms) => {
      latencyMs = ms;
    },
    delayNext: (name, ms) => enqueue(delays, name, ms),
    failNext: (name, failure) => enqueue(failures, name, failure),
    replyNext: (name, reply) => enqueue(replies, name, { reply }),
    calls: () => recorded.map(({ name, sent, uid }) => ({ name, params: JSON.parse(sent) as unknown, uid })),
    clear: () => {
      recorded.length = 0;
      failures.clear();
      delays.clear();
      replies.clear();
    },
  };
}
