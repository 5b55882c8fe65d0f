/*
 * Checks that holding back the update notice lasts until the next local midnight, in several time
 * zones. The first group moves a fake clock and lets the service read the time itself; the second
 * passes the time in as an argument. Both set the zone in beforeAll, so dates that depend on it
 * are built inside the tests, after that hook has run.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../constants/app-config';
import { createLocalPreferences } from '../../platform/preferences/local';
import { setPlatform, type Platform } from '../../platform/platform';
import { SharedPreferencesService } from './shared-preferences-service';

// Runs once for the file, as the service's stored date is reached through AppConfig.prefs; the
// hooks below only empty the storage between tests.
beforeAll(async () => {
  setPlatform({ preferences: createLocalPreferences(), packageInfo: { version: '1.0.0', buildNumber: '1' } } as unknown as Platform);
  await AppConfig.initialize();
});
beforeEach(() => localStorage.clear());
afterEach(() => vi.useRealTimers());

// The day is the device's own, whatever its zone.
describe.each(['Asia/Tokyo', 'America/Los_Angeles'])('the optional-update notice in %s', (zone) => {
  // Read while the tests are collected, before any beforeAll has changed the zone.
  const zoneBefore = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = zoneBefore;
  });

  // Moves the fake clock within January 2025 (months count from 0), on the 6th unless another day
  // is given.
  const at = (hour: number, minute: number, day = 6) => vi.setSystemTime(new Date(2025, 0, day, hour, minute));

  it('may show while nothing is stored', () => {
    vi.useFakeTimers({ now: new Date(2025, 0, 6, 12, 0) });
    expect(SharedPreferencesService.isEnableUpdateNotification()).toBe(true);
  });

  it('held back at 23:59 stays back for that day and may show again at midnight', () => {
    vi.useFakeTimers({ now: new Date(2025, 0, 6, 23, 59) });
    SharedPreferencesService.disableUpdateNotificationToday();
    // What is stored is the start of the day, not the moment of the tap: 15:00 UTC on the 5th in
    // Tokyo, 08:00 UTC on the 6th in Los Angeles.
    expect(AppConfig.prefs.getInt('KEY_UPDATE_NOTIFICATION_ENABLE_DATE_MS')).toBe(new Date(2025, 0, 6).getTime());
    expect(SharedPreferencesService.isEnableUpdateNotification()).toBe(false);

    // Only one minute after the tap, yet a new day: the notice is held back by date, not for 24
    // hours.
    at(0, 0, 7);
    expect(SharedPreferencesService.isEnableUpdateNotification()).toBe(true);
  });

  it('held back just after midnight stays back until the next midnight', () => {
    vi.useFakeTimers({ now: new Date(2025, 0, 6, 0, 1) });
    SharedPreferencesService.disableUpdateNotificationToday();
    // Nearly 24 hours after the tap but still the same date.
    at(23, 59);
    expect(SharedPreferencesService.isEnableUpdateNotification()).toBe(false);
  });
});

const key = 'KEY_UPDATE_NOTIFICATION_ENABLE_DATE_MS';
const originalTZ = process.env.TZ;

afterAll(() => {
  process.env.TZ = originalTZ;
});
// Registered at the top level, so it runs before the tests of both groups.
beforeEach(() => AppConfig.prefs.remove(key));

// Local wall-clock times: the rule follows the device's own day, so the zone must not matter.
const local = (day: number, hour: number, minute = 0) => new Date(2025, 11, day, hour, minute);

describe.each(['Asia/Tokyo', 'America/Los_Angeles', 'UTC'])('SharedPreferencesService in %s', (tz) => {
  beforeAll(() => {
    process.env.TZ = tz;
  });

  it('lets the notice show while nothing is stored', () => {
    expect(SharedPreferencesService.isEnableUpdateNotification(local(20, 12))).toBe(true);
  });

  it('stores the local midnight that began the day', () => {
    SharedPreferencesService.disableUpdateNotificationToday(local(20, 23, 59));
    expect(AppConfig.prefs.getInt(key)).toBe(local(20, 0).getTime());
  });

  // Times are made inside the test, once the zone is set.
  it.each<[string, () => Date, boolean]>([
    ['the same minute', () => local(20, 23, 59), false],
    ['the last moment of the day', () => new Date(local(21, 0).getTime() - 1), false],
    ['the next local midnight', () => local(21, 0), true],
    ['a later day', () => local(25, 9), true],
    ['an earlier day (the clock went back)', () => local(19, 12), false],
  ])("after \"Don't show today\" at 23:59, %s → %s", (_case, now, expected) => {
    // Midnight of the 20th is stored. One millisecond before the 21st is still held back, and so
    // is the 19th, so the day must be later than the stored one, not merely different.
    SharedPreferencesService.disableUpdateNotificationToday(local(20, 23, 59));
    expect(SharedPreferencesService.isEnableUpdateNotification(now())).toBe(expected);
  });
});
