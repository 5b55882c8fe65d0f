/*
 * Checks what reaches the analytics client when app code calls AppAnalytics. Before each test a
 * local client is installed that writes into the array `recorded` points to, so a call travels
 * through AppAnalytics and the platform to that array, where the expectations read it. One test
 * swaps in a client that throws instead. The last group drives the navigator observer by hand,
 * without a navigator, and reads the screen views it leaves behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../../local-backend/local-backend';
import { createLocalAnalytics } from '../../platform/analytics/local';
import type { Analytics } from '../../platform/analytics/port';
import { setPlatform, type Platform } from '../../platform/platform';
import type { RouteInfo } from '../../routing/navigator-observer';
import type { AnalyticsEvent } from './analytics-event';
import { AppAnalytics } from './app-analytics';
import { LogEvent } from './log-event';

/**
 * Points to the very array the local client appends to, and is replaced before each test, so
 * events of one test never show up in the next.
 */
let recorded: LocalBackend['analytics'];

/**
 * The cast allows a platform with a single port; code under test that reads another port would
 * find undefined. AppAnalytics asks for the platform on each call, so a client set here takes
 * effect from the next call on.
 */
function useAnalytics(analytics: Analytics) {
  setPlatform({ analytics } as Platform);
}

beforeEach(() => {
  const backend = { analytics: [] } as unknown as LocalBackend;
  recorded = backend.analytics;
  useAnalytics(createLocalAnalytics(backend));
});

/**
 * The item builders such as `removeItemEvent` only return an event and send nothing; this passes
 * their result on to `trackEvent`. The `log...` shortcuts send by themselves and need no wrapper.
 */
const sent = ({ name, parameters }: AnalyticsEvent) => AppAnalytics.trackEvent(name, parameters);
const route = (name: string): RouteInfo => ({ name, isFullScreenDialog: false });

describe('AppAnalytics.trackEvent', () => {
  it('sends an event without parameters with no parameter map at all', () => {
    AppAnalytics.trackEvent(LogEvent.viewHome);
    expect(recorded).toEqual([{ name: 'view_home' }]);
    // `toEqual` treats a key holding undefined like a missing key, so only this check proves that
    // the key is absent.
    expect('parameters' in recorded[0]).toBe(false);
  });

  it('sends the parameters it is given, an empty map included', () => {
    AppAnalytics.trackEvent(LogEvent.tapInformation, { informationID: 'i1' });
    AppAnalytics.trackEvent(LogEvent.viewMe, {});
    expect(recorded).toEqual([
      { name: 'tap_information', parameters: { informationID: 'i1' } },
      { name: 'view_me', parameters: {} },
    ]);
  });

  // Each shortcut is wrapped in a function because the table is built while the tests are
  // collected, before `beforeEach` has installed a client.
  it.each([
    [() => sent(AppAnalytics.removeItemEvent('x')), 'tap_remove_item', { itemID: 'x', itemName: '' }],
    [() => sent(AppAnalytics.addItemEvent('x')), 'tap_pickup_item_detail_bottom_add_cart', { itemID: 'x', itemName: '' }],
    [() => AppAnalytics.logTapRecommendCardDetailAddCart('x'), 'tap_recommend_card_detail_add_cart', { itemID: 'x', itemName: '' }],
    [() => sent(AppAnalytics.recommendAddItemEvent('x')), 'tap_recommend_card_add_cart', { itemID: 'x', itemName: '' }],
    [() => AppAnalytics.logSignUp(), 'sign_up', { signUpMethod: 'SMS' }],
    [() => AppAnalytics.logTapInformation('n1'), 'tap_information', { informationID: 'n1' }],
  ])('shortcut %# sends %s', (shortcut, name, parameters) => {
    shortcut();
    // Comparing the whole array also proves that one shortcut sends exactly one event.
    expect(recorded).toEqual([{ name, parameters }]);
  });

  it('keeps a failing analytics client away from the caller', () => {
    // Throws synchronously, which is the kind of failure the try/catch around each client call
    // intercepts.
    const failing = () => {
      throw new Error('offline');
    };
    useAnalytics({ logEvent: failing, setUserId: failing, logScreenView: failing });
    expect(() => AppAnalytics.trackEvent(LogEvent.viewHome)).not.toThrow();
    expect(() => AppAnalytics.setUserId('u1')).not.toThrow();
    // The route needs a name here: for a null name the observer returns before it reaches the
    // client, and the test would pass without trying the failure.
    expect(() => AppAnalytics.observer.didPush?.(route('/'), null)).not.toThrow();
  });
});

describe('AppAnalytics.observer', () => {
  const screenViews = () =>
    recorded.map((event) => {
      // Checked for each event, so anything other than a screen view in the record fails the test
      // instead of yielding an undefined name.
      expect(event.name).toBe('screen_view');
      return (event.parameters as { screen_name: string }).screen_name;
    });

  it('records the route that becomes current on push, replace and pop', () => {
    const { observer } = AppAnalytics;
    observer.didPush?.(route('/'), null);
    observer.didPush?.(route('/shops'), route('/'));
    observer.didReplace?.(route('/menu_list'), route('/shops'));
    // On a pop the second argument is the route that comes back into view, so the last name
    // expected is '/', not '/menu_list'.
    observer.didPop?.(route('/menu_list'), route('/'));
    expect(screenViews()).toEqual(['/', '/shops', '/menu_list', '/']);
  });

  it('records nothing when a route is removed below the top or the last route is popped', () => {
    const { observer } = AppAnalytics;
    // The observer defines no `didRemove`, so the optional call does nothing.
    observer.didRemove?.(route('/shops'), route('/'));
    // With no route left below, the previous route is null and no screen view is sent.
    observer.didPop?.(route('/'), null);
    expect(recorded).toEqual([]);
  });
});
