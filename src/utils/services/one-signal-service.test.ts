/*
 * Checks the two entry points of the push service: start-up, which logs the device in but shows no
 * prompt, and the tap, which asks for permission and stores the answer. The service looks up the
 * platform on each call, so the tests swap in a new one through start instead of reloading
 * modules. Preferences are shared by all tests and emptied before each, since a stored answer
 * stops any further asking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../constants/app-config';
import type { AuthUser } from '../../platform/auth/port';
import { createLocalPreferences } from '../../platform/preferences/local';
import { setPlatform, type Platform } from '../../platform/platform';
import { createLocalPush, type LocalPushMessaging } from '../../platform/push/local';
import { analyticsEventName } from '../analytics/analytics-event-name';
import { LogEvent } from '../analytics/log-event';
import { OneSignalService } from './one-signal-service';

const preferences = createLocalPreferences();
let push: LocalPushMessaging;
let logEvent: ReturnType<typeof vi.fn>;
let captureException: ReturnType<typeof vi.fn>;

/**
 * Replaces the push service and both spies, so assertions must read these variables after the last
 * start. An override takes the place of the local push member with the same name.
 */
function start(user: Pick<AuthUser, 'uid'> | null, overrides: Partial<LocalPushMessaging> = {}) {
  push = Object.assign(createLocalPush(), overrides);
  logEvent = vi.fn();
  captureException = vi.fn();
  setPlatform({
    push,
    auth: { currentUser: () => user },
    analytics: { logEvent },
    crashReports: { captureException },
    preferences,
    packageInfo: { version: '1.0.0', buildNumber: '1' },
  } as unknown as Platform);
}

// Every test begins signed out and with no stored answer; those that need a user or a failing push
// call start again.
beforeEach(async () => {
  localStorage.clear();
  start(null);
  await AppConfig.initialize();
});

describe('OneSignalService.initialize', () => {
  it('ties the device to the signed-in user and asks for no permission without a tap', async () => {
    start({ uid: 'user-1' });
    await OneSignalService.initialize();
    // The whole list is compared, so this also proves that login follows initialize and that no
    // permission request was made.
    expect(push.calls.map(({ method, args }) => [method, ...args])).toEqual([
      ['initialize', AppConfig.oneSignalAppID],
      ['login', 'user-1'],
    ]);
  });

  it('asks nobody to log in when no user is signed in', async () => {
    start(null);
    await OneSignalService.initialize();
    expect(push.calls.map(({ method }) => method)).toEqual(['initialize']);
  });

  it('reports a failing push service and lets start-up go on', async () => {
    const failure = new Error('push service unreachable');
    // Login fails after initialize has succeeded; both stand in one try block, so either failure
    // is reported and the promise still resolves.
    start({ uid: 'user-1' }, { login: () => Promise.reject(failure) });
    await expect(OneSignalService.initialize()).resolves.toBeUndefined();

    expect(captureException).toHaveBeenCalledWith(failure, expect.objectContaining({ stackTrace: failure.stack }));
    expect(AppConfig.prefs.getBool('isNotificationPermissionAccepted')).toBeNull();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('does nothing where the build has no push service: no prompt, no stored answer, no event', async () => {
    start({ uid: 'user-1' }, { enabled: false });
    await OneSignalService.initialize();
    // Lets pending promise callbacks run, so a prompt started without being awaited would show up
    // in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(push.calls).toEqual([]);
    expect(AppConfig.prefs.getBool('isNotificationPermissionAccepted')).toBeNull();
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('OneSignalService.askForPermissionAfterTap', () => {
  // Both answers are stored, a refusal as false, and each has its own event.
  it.each([
    [true, LogEvent.pushNotificationAccepted],
    [false, LogEvent.pushNotificationReject],
  ])('stores the answer %s to the permission prompt and logs %s', async (accepted, event) => {
    push.setPermissionAnswer(accepted);
    OneSignalService.askForPermissionAfterTap();

    // The method returns before the prompt is answered, so the test has to poll for the stored
    // value.
    await vi.waitFor(() => expect(AppConfig.prefs.getBool('isNotificationPermissionAccepted')).toBe(accepted));
    expect(logEvent).toHaveBeenCalledWith(analyticsEventName(event), undefined);
  });

  it('does not wait for the answer, and asks a device that has answered no more', async () => {
    // Keeps the promise's resolve function, so the test decides when the customer answers.
    let answer: (accepted: boolean) => void = () => {};
    start(null, { requestPermission: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    OneSignalService.askForPermissionAfterTap();
    expect(AppConfig.prefs.getBool('isNotificationPermissionAccepted')).toBeNull();

    answer(false);
    // The stored false is not null, so the next tap counts this device as having answered and
    // returns at once.
    await vi.waitFor(() => expect(AppConfig.prefs.getBool('isNotificationPermissionAccepted')).toBe(false));
    OneSignalService.askForPermissionAfterTap();
    expect(push.calls).toEqual([]);
  });

  it('reports a refused permission request', async () => {
    const failure = new Error('prompt blocked');
    // Nobody awaits the request, so its rejection has to be caught and reported inside the
    // service.
    start(null, { requestPermission: () => Promise.reject(failure) });
    OneSignalService.askForPermissionAfterTap();
    await vi.waitFor(() => expect(captureException).toHaveBeenCalledWith(failure, expect.objectContaining({ stackTrace: failure.stack })));
  });
});
