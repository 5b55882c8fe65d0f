import { act, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { renderAppRoot } from '../../../test-utils/render-app';
import { startTestApp, type TestApp } from '../../../test-utils/test-app';
import { onAppOpenDelayMs, startInAppTriggers } from './push-event-reactions';

const placedOrder = (app: TestApp, uid: string) =>
  app.admin.set(`brands/velto/orders/o-${uid}`, { orderStatus: 'provided', orderUser: { userID: uid } });

const triggers = (app: TestApp) => Object.fromEntries(app.push.triggers);

describe('in-app triggers of the signed-in user', () => {
  it('sets the keys the server matches for a registered user', async () => {
    const app = await startTestApp();
    const uid = await app.signInRegistered();
    await placedOrder(app, uid);
    renderAppRoot({ language: 'en' });
    await waitFor(() => expect(triggers(app)).toEqual({ firstOrder: 'true' }));
  });

  it.each(['guest', 'nobody'] as const)('sets none for %s, and asks the server nothing', async (who) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = await startTestApp();
    if (who === 'guest') await placedOrder(app, await app.signInGuest());
    renderAppRoot({ language: 'en' });
    await act(() => vi.advanceTimersByTimeAsync(onAppOpenDelayMs + 100));
    expect(app.callsOf('evaluateInAppTriggers')).toEqual([]);
    expect(triggers(app)).toEqual({});
  });

  it('runs again for the next registered user, not for a sign-out', async () => {
    const app = await startTestApp();
    await app.signInRegistered('+819011112222');
    renderAppRoot({ language: 'en' });
    await waitFor(() => expect(app.callsOf('evaluateInAppTriggers')).toHaveLength(1));
    await act(() => app.local.auth.signOut());
    await app.signInRegistered('+819033334444');
    await waitFor(() => expect(app.callsOf('evaluateInAppTriggers')).toHaveLength(2));
    expect(new Set(app.callsOf('evaluateInAppTriggers').map((call) => call.uid)).size).toBe(2);
  });
});

describe('startInAppTriggers', () => {
  async function signedIn() {
    vi.useFakeTimers();
    const app = await startTestApp();
    const uid = await app.signInRegistered();
    return { app, uid, store: createStore() };
  }

  it('sets "onAppOpen" three seconds after the key fetch starts, though the fetch is still on its way', async () => {
    const { app, uid, store } = await signedIn();
    await placedOrder(app, uid);
    app.local.backend.functions.delayNext('lumora-api-v1-evaluateInAppTriggers', 5000);
    startInAppTriggers(store.get, uid);

    await vi.advanceTimersByTimeAsync(onAppOpenDelayMs - 1);
    expect(triggers(app)).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    expect(triggers(app)).toEqual({ onAppOpen: 'true' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(triggers(app)).toEqual({ onAppOpen: 'true', firstOrder: 'true' });
  });

  it('still sets "onAppOpen" when the key fetch fails, and no key', async () => {
    const { app, uid, store } = await signedIn();
    await placedOrder(app, uid);
    app.local.backend.functions.failNext('lumora-api-v1-evaluateInAppTriggers', { code: 'unavailable' });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      startInAppTriggers(store.get, uid);
      await vi.advanceTimersByTimeAsync(onAppOpenDelayMs);
      expect(triggers(app)).toEqual({ onAppOpen: 'true' });
      expect(unhandled).toHaveBeenCalledTimes(1);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('sets nothing once stopped before the three seconds', async () => {
    const { app, uid, store } = await signedIn();
    const stop = startInAppTriggers(store.get, uid);
    stop();
    await vi.advanceTimersByTimeAsync(onAppOpenDelayMs);
    expect(triggers(app)).toEqual({});
  });
});
