import type { NotificationClickEvent as SdkNotificationClickEvent } from 'react-onesignal';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createOneSignalPush, initializeTimeLimitMs, type OneSignalSdk } from './onesignal';
import type { PushMessaging } from './port';

type ClickListener = (event: SdkNotificationClickEvent) => void;

/** A stand-in of the SDK object that keeps its click listeners so a test can fire them. */
function standInSdk(overrides: { init?: OneSignalSdk['init']; permission?: boolean } = {}) {
  const clickListeners = new Set<ClickListener>();
  const sdk = {
    init: vi.fn(overrides.init ?? (async () => {})),
    login: vi.fn(async () => {}),
    logout: vi.fn(async () => {}),
    Notifications: {
      requestPermission: vi.fn(async () => overrides.permission ?? true),
      addEventListener: vi.fn((_event: string, listener: ClickListener) => void clickListeners.add(listener)),
      removeEventListener: vi.fn((_event: string, listener: ClickListener) => void clickListeners.delete(listener)),
    },
    User: {
      onesignalId: undefined as string | undefined,
      addTag: vi.fn(),
      removeTag: vi.fn(),
    },
  };
  const click = (notificationId: string) =>
    clickListeners.forEach((listener) => listener({ notification: { notificationId, body: '', confirmDelivery: false }, result: {} }));
  return { sdk, click, load: vi.fn(async () => sdk as unknown as OneSignalSdk) };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('vendor push messaging', () => {
  it('maps each call onto the SDK and loads the SDK once', async () => {
    const { sdk, load } = standInSdk();
    const push = createOneSignalPush('/vendor/push-sdk.page.js', load);

    await push.initialize('app-id');
    await push.login('u1');
    await push.sendTag('lastOrderShopID', 's1');
    await push.deleteTag('lastOrderShopID');
    await push.logout();

    // Tests run as a dev build, where the SDK must accept localhost.
    expect(sdk.init.mock.calls).toEqual([[{ appId: 'app-id', scriptSrc: '/vendor/push-sdk.page.js', serviceWorkerPath: 'push/onesignal/OneSignalSDKWorker.js', serviceWorkerParam: { scope: '/push/onesignal/' }, allowLocalhostAsSecureOrigin: true }]]);
    expect(sdk.login.mock.calls).toEqual([['u1']]);
    expect(sdk.User.addTag.mock.calls).toEqual([['lastOrderShopID', 's1']]);
    expect(sdk.User.removeTag.mock.calls).toEqual([['lastOrderShopID']]);
    expect(sdk.logout).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('answers the permission request with the SDK’s answer (%s)', async (granted) => {
    const { load } = standInSdk({ permission: granted });
    await expect(createOneSignalPush('/vendor/push-sdk.page.js', load).requestPermission()).resolves.toBe(granted);
  });

  it.each([
    ['before the SDK has one', undefined, null],
    ['once the SDK has one', 'os-1', 'os-1'],
  ])('gives the push user id %s', async (_case, onesignalId, expected) => {
    const { sdk, load } = standInSdk();
    sdk.User.onesignalId = onesignalId;
    await expect(createOneSignalPush('/vendor/push-sdk.page.js', load).getUserId()).resolves.toBe(expected);
  });

  it.each([
    ['start', 'init', (push: PushMessaging) => push.initialize('app-id')],
    ['log in', 'login', (push: PushMessaging) => push.login('u1')],
    ['log out', 'logout', (push: PushMessaging) => push.logout()],
  ] as const)('rejects when the SDK does not %s in time, and ignores its late failure', async (step, method, call) => {
    vi.useFakeTimers();
    let failLate: (error: Error) => void = () => {};
    const { sdk, load } = standInSdk();
    sdk[method].mockImplementation(() => new Promise<void>((_resolve, reject) => (failLate = reject)));
    let failure: unknown;
    call(createOneSignalPush('/vendor/push-sdk.page.js', load)).catch((error: unknown) => (failure = error));

    await vi.advanceTimersByTimeAsync(initializeTimeLimitMs - 1);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toEqual(expect.objectContaining({ message: `The push service did not ${step} within ${initializeTimeLimitMs} ms.` }));
    // An unhandled rejection here would fail the run.
    failLate(new Error('script failed'));
  });

  it('rejects when the SDK script itself never loads', async () => {
    vi.useFakeTimers();
    const push = createOneSignalPush('/vendor/push-sdk.page.js', () => new Promise<OneSignalSdk>(() => {}));
    let failure: unknown;
    push.initialize('app-id').catch((error: unknown) => (failure = error));
    await vi.advanceTimersByTimeAsync(initializeTimeLimitMs);
    expect(failure).toBeInstanceOf(Error);
  });

  it('passes on the SDK’s own start-up failure', async () => {
    const { load } = standInSdk({ init: () => Promise.reject(new Error('This browser does not support Web Push notifications.')) });
    await expect(createOneSignalPush('/vendor/push-sdk.page.js', load).initialize('app-id')).rejects.toThrow('Web Push');
  });

  it('hands notification clicks to the listener until it unsubscribes', async () => {
    const { sdk, click, load } = standInSdk();
    const push = createOneSignalPush('/vendor/push-sdk.page.js', load);
    const listener = vi.fn();
    const unsubscribe = push.onNotificationClick(listener);
    await vi.waitFor(() => expect(sdk.Notifications.addEventListener).toHaveBeenCalledWith('click', expect.any(Function)));

    click('n1');
    unsubscribe();
    await vi.waitFor(() => expect(sdk.Notifications.removeEventListener).toHaveBeenCalledWith('click', expect.any(Function)));
    click('n2');

    expect(listener.mock.calls).toEqual([[{ notificationId: 'n1' }]]);
  });

  it('never registers a click listener that unsubscribed before the SDK loaded', async () => {
    const { sdk, click, load } = standInSdk();
    const push = createOneSignalPush('/vendor/push-sdk.page.js', load);
    const listener = vi.fn();
    push.onNotificationClick(listener)();
    await push.login('u1');

    click('n1');
    expect(sdk.Notifications.addEventListener).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps triggers and in-app listeners off the SDK, which has no in-app messages on the web', async () => {
    const { sdk, load } = standInSdk();
    const push = createOneSignalPush('/vendor/push-sdk.page.js', load);
    await push.addTrigger('onAppOpen', 'true');
    await push.removeTriggers(['onAppOpen']);
    await push.clearTriggers();
    push.onInAppMessageClick(vi.fn())();
    push.onInAppMessageDisplay(vi.fn())();

    expect(load).not.toHaveBeenCalled();
    expect(sdk.init).not.toHaveBeenCalled();
  });
});
