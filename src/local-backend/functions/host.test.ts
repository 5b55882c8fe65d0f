import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FunctionsError } from '../../platform/functions/port';
import { createMemoryAuthStore } from '../auth/auth-store';
import { createLocalAuthService, type LocalAuthService } from '../auth/local-auth-service';
import { createLocalDatabaseEngine, type LocalDatabaseEngine } from '../database/engine';
import { createOutbox } from '../outbox';
import { customFunctionError, requireCaller } from './guards';
import type { FunctionHandler } from './function-handler';
import { createLocalFunctionsHost, type LocalFunctionsHost } from './host';

const stored = { items: [{ name: 'salad' }] };

const handlers: Record<string, FunctionHandler> = {
  echo: async (params, ctx) => ({ params, uid: ctx.uid }),
  whoAmI: async (_params, ctx) => requireCaller(ctx),
  stored: async () => stored,
  refuseOrder: async () => {
    throw customFunctionError('order', 'cartUpdated', { updatedItems: [{ ja: 'サラダ', en: 'Salad' }] });
  },
  crash: async () => {
    throw new TypeError('x is undefined');
  },
  // One counter that every call reads and advances.
  count: async (_params, ctx) =>
    ctx.db.runTransaction(async (tx) => {
      const count = Number((await tx.get('counters/c'))?.data.count ?? 0) + 1;
      tx.set('counters/c', { count });
      return count;
    }),
  // Changes what it read before every commit, so the commit always conflicts.
  alwaysConflicting: async (_params, ctx) =>
    ctx.db.runTransaction(async (tx) => {
      const count = Number((await tx.get('counters/c'))?.data.count ?? 0);
      await ctx.db.set('counters/c', { count: count + 1 });
      tx.set('counters/result', { written: true });
    }),
};

let auth: LocalAuthService;
let host: LocalFunctionsHost;
let database: LocalDatabaseEngine;
const handlerSpy = vi.fn(handlers.echo);

beforeEach(async () => {
  database = await createLocalDatabaseEngine({ persistence: 'memory' });
  auth = await createLocalAuthService({ store: createMemoryAuthStore(), now: () => new Date() });
  host = createLocalFunctionsHost({
    loadHandlers: async () => ({ ...handlers, spied: handlerSpy }),
    db: database.admin,
    auth,
    now: () => new Date(),
    outbox: createOutbox(),
  });
  handlerSpy.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    (result) => ({ resolved: result }),
    (error: unknown) =>
      error instanceof FunctionsError
        ? { code: error.code, message: error.message, details: error.details }
        : { notFunctionsError: error },
  );

describe('local functions host', () => {
  it('loads the handlers once, on the first call; a failed load is "unavailable" and the next call tries again', async () => {
    const database = await createLocalDatabaseEngine({ persistence: 'memory' });
    const loadHandlers = vi
      .fn<() => Promise<Record<string, FunctionHandler>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(handlers);
    const lazyHost = createLocalFunctionsHost({ loadHandlers, db: database.admin, auth, now: () => new Date(), outbox: createOutbox() });
    expect(loadHandlers).not.toHaveBeenCalled();

    expect(await failureOf(lazyHost.call('stored'))).toMatchObject({ code: 'unavailable' });
    expect(await lazyHost.call('stored')).toEqual(stored);
    expect(await lazyHost.call('stored')).toEqual(stored);
    expect(loadHandlers).toHaveBeenCalledTimes(2);
  });

  it('reports a custom business error in the callable wire form', async () => {
    expect(await failureOf(host.call('refuseOrder'))).toEqual({
      code: 'unknown',
      message: expect.any(String),
      details: { errorType: 'order', code: 'cartUpdated', extra: { updatedItems: [{ ja: 'サラダ', en: 'Salad' }] } },
    });
  });

  it('runs as the signed-in caller whatever the params say, and records each call with that uid', async () => {
    const { uid } = await auth.signInAnonymously();

    const result = await host.call('echo', { uid: 'someone-else', shopID: 'shop-1' });

    expect(result).toEqual({ params: { uid: 'someone-else', shopID: 'shop-1' }, uid });
    expect(await host.call('whoAmI', { uid: 'someone-else' })).toBe(uid);
    expect(host.calls()).toEqual([
      { name: 'echo', params: { uid: 'someone-else', shopID: 'shop-1' }, uid },
      { name: 'whoAmI', params: { uid: 'someone-else' }, uid },
    ]);
  });

  it('refuses a function that needs a caller while nobody is signed in', async () => {
    expect(await failureOf(host.call('whoAmI', { uid: 'someone-else' }))).toMatchObject({ code: 'unauthenticated' });
  });

  it('fails only the next call of the named function, without running it', async () => {
    host.failNext('spied', { code: 'unavailable', message: 'Try later.', details: { retry: true } });

    expect(await host.call('echo')).toEqual({ params: {}, uid: null });
    expect(await failureOf(host.call('spied'))).toEqual({ code: 'unavailable', message: 'Try later.', details: { retry: true } });
    expect(handlerSpy).not.toHaveBeenCalled();
    expect(await host.call('spied')).toEqual({ params: {}, uid: null });
    expect(handlerSpy).toHaveBeenCalledTimes(1);
  });

  it('replaces only the reply of the next call, which still runs', async () => {
    host.replyNext('spied', { orderID: null });

    expect(await host.call('spied', { a: 1 })).toEqual({ orderID: null });
    expect(handlerSpy).toHaveBeenCalledTimes(1);
    expect(await host.call('spied', { a: 2 })).toEqual({ params: { a: 2 }, uid: null });
  });

  it('delays only the next call of the named function, in place of the usual latency', async () => {
    vi.useFakeTimers();
    host.setLatency(100);
    host.delayNext('echo', 5000);
    const settled: string[] = [];
    void host.call('echo').then(() => settled.push('slow echo'));
    void host.call('stored').then(() => settled.push('stored'));

    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toEqual(['stored']);
    void host.call('echo').then(() => settled.push('next echo'));
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toEqual(['stored', 'next echo']);
    await vi.advanceTimersByTimeAsync(4800);
    expect(settled).toEqual(['stored', 'next echo', 'slow echo']);
  });

  it('fails the call made next, even when a later call finishes first', async () => {
    vi.useFakeTimers();
    host.delayNext('echo', 1000);
    host.failNext('echo', { code: 'aborted' });
    const slow = failureOf(host.call('echo'));
    const quick = failureOf(host.call('echo'));

    await vi.advanceTimersByTimeAsync(1000);
    expect(await quick).toEqual({ resolved: { params: {}, uid: null } });
    expect(await slow).toMatchObject({ code: 'aborted' });
  });

  it.each(['notWrittenYet', 'constructor', 'toString'])('answers "%s", which has no handler, as unimplemented', async (name) => {
    expect(await failureOf(host.call(name))).toEqual({
      code: 'unimplemented',
      message: `The function "${name}" is not available on the local backend.`,
      details: undefined,
    });
  });

  it.each(['memory', 'indexeddb'] as const)(
    'runs colliding transactions again after a pause, until each of a burst of calls went through (%s)',
    async (persistence) => {
      const stored = await createLocalDatabaseEngine({ persistence, name: `burst-${crypto.randomUUID()}` });
      const burstHost = createLocalFunctionsHost({ loadHandlers: async () => handlers, db: stored.admin, auth, now: () => new Date(), outbox: createOutbox() });
      const counts = await Promise.all(Array.from({ length: 20 }, () => burstHost.call('count')));
      expect([...counts].sort((a, b) => Number(a) - Number(b))).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    },
  );

  it.each([
    ['en', 'Too many changes at once. Please try again.'],
    ['ja', '混み合っています。もう一度お試しください。'],
  ] as const)('answers a transaction that keeps conflicting as "aborted", never "internal" (%s)', async (locale, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await failureOf(host.call('alwaysConflicting', {}, locale))).toEqual({ code: 'aborted', message, details: undefined });
    expect(await database.admin.get('counters/result')).toBeNull();
    // The first run and four more, each of a few attempts.
    expect(Number((await database.admin.get('counters/c'))?.data.count)).toBeGreaterThanOrEqual(5 * 5);
    expect(error).not.toHaveBeenCalled();
  });

  it('turns a fault inside a handler into an internal error that hides the fault', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await failureOf(host.call('crash'))).toEqual({ code: 'internal', message: 'INTERNAL', details: undefined });
  });

  it('shares no object with the caller, in params or results', async () => {
    const params = { lines: [{ quantity: 1 }] };
    const result = (await host.call('stored', params)) as typeof stored;
    params.lines[0].quantity = 9;
    result.items[0].name = 'changed by the caller';

    expect(stored.items[0].name).toBe('salad');
    expect(await host.call('stored')).toEqual({ items: [{ name: 'salad' }] });
    expect(host.calls()[0].params).toEqual({ lines: [{ quantity: 1 }] });
  });

  it('runs a function called by its deployed name, and fails or delays it by either name', async () => {
    host.failNext('lumora-api-v1-echo', { code: 'aborted' });
    expect(await failureOf(host.call('echo'))).toMatchObject({ code: 'aborted' });
    expect(await host.call('lumora-api-v1-echo', { a: 1 })).toEqual({ params: { a: 1 }, uid: null });
    expect(host.calls().map((call) => call.name)).toEqual(['echo', 'echo']);
  });
});
