import { isValidElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSheets } from '../../../common-widgets/modal/sheet-store';
import { AppConfig } from '../../../constants/app-config';
import { DynamicLinkException } from '../../../exceptions/dynamic-link-exception';
import { FunctionsError } from '../../../platform/functions/port';
import { setPlatform } from '../../../platform/platform';
import { AppRouter } from '../../../routing/app-router';
import { navigatorStack } from '../../../routing/navigator-stack';
import { RemindSuppression } from '../../../shared/application/remind-suppression';
import { testRoutes } from '../../../test-utils/test-routes';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { showProgressIndicator } from '../presentation/progress-dialog';
import { callDeepLinkHandler, type DeepLinkHost } from './dynamic-link-handler';

// A Wednesday noon: the Marunouchi shop takes take-out orders.
const noon = new Date('2025-06-04T12:00:00+09:00');
const linkPath = (id: string) => `brands/velto/dynamic_links/${id}`;
const settingPath = 'platform_settings/customer_app_setting';

let local: LocalTestPlatform;
let mounted: boolean;
const cartChanged = vi.fn();
const host: DeepLinkHost = { isMounted: () => mounted, showProgressIndicator, cartChanged: () => cartChanged() };

const routes = () => navigatorStack.pages.map((page) => page.route.name);
const admin = () => local.backend.database.admin;
const functionCalls = () => local.backend.functions.calls().map((call) => call.name);
const cartPath = (uid: string) => `brands/velto/carts/${uid}`;
const cartLines = async (uid: string) => (await admin().getAll({ collection: `${cartPath(uid)}/cart_items` })).map((line) => (line.data.master as { id: string }).id);
const topIs = (name: string | null) => vi.waitFor(() => expect(routes().at(-1)).toBe(name));

async function signInGuest(): Promise<string> {
  return (await local.backend.auth.signInAnonymously()).uid;
}

async function takeOutCart(orderTimeType: 'shortest_lead_time' | 'desired_time'): Promise<void> {
  const time = orderTimeType === 'desired_time' ? { willBeProvidedAtMS: noon.getTime() + 3 * 3600_000 } : {};
  await local.functions.call('setCurrentCart', { brandID: 'velto', shopID: 'marunouchi', provideType: 'take_out', orderTimeType, ...time });
}

/** The error shown by the one open sheet, which is then closed. */
async function closeErrorSheet(): Promise<unknown> {
  await vi.waitFor(() => expect(openSheets()).toHaveLength(1));
  const [sheet] = openSheets();
  const content = sheet.builder();
  sheet.close();
  return isValidElement<{ error: unknown }>(content) ? content.props.error : undefined;
}

beforeAll(async () => {
  vi.useFakeTimers({ toFake: ['Date'], now: noon });
  local = await createLocalTestPlatform({ seed: true });
  setPlatform({ ...local.platform, packageInfo: { version: '1.0.0', buildNumber: '100' } });
  await AppConfig.initialize();
  AppRouter.initialize(
    testRoutes({ '/': 'page', '/dynamic_link_login': 'page', '/dynamic_link_shops': 'page', '/shops': 'fullScreenDialog', '/menu_list': 'page', '/order_confirm': 'page' }),
  );
});

beforeEach(async () => {
  local = await createLocalTestPlatform({ seed: true });
  setPlatform({ ...local.platform, packageInfo: { version: '1.0.0', buildNumber: '100' } });
  localStorage.clear();
  local.platform.preferences.setBool('isFirstOpenApp', false);
  mounted = true;
  cartChanged.mockReset();
  RemindSuppression.set(false);
});

afterEach(() => {
  for (const sheet of openSheets()) sheet.close();
  AppRouter.popUntil('/');
  vi.restoreAllMocks();
});

describe('links that are ignored', () => {
  it.each([
    ['an id that names no link', 'no-such-link'],
    ['an archived link', 'winter-caesar'],
    ['an id of two path segments', 'green-goddess/x'],
    ['a parent-directory id', '..'],
    ['an id longer than any link id', 'a'.repeat(129)],
  ])('%s: no dialog, no cart, the reminder untouched', async (_, linkID) => {
    await signInGuest();
    await callDeepLinkHandler(host, linkID);
    expect(routes()).toEqual(['/']);
    expect(functionCalls()).toEqual([]);
    expect(RemindSuppression.isRemindSuppressed).toBe(false);
  });

  it.each([
    ['maintenance', { isMaintenance: true }],
    ['a forced update', { requiredBuildNumber: { android: 101 } }],
    ['an optional update', { newestBuildNumber: { android: 101 } }],
  ])('while the app setting calls for %s', async (_, fields) => {
    await signInGuest();
    await admin().update(settingPath, fields);
    await callDeepLinkHandler(host, 'green-goddess');
    expect(routes()).toEqual(['/']);
    expect(functionCalls()).toEqual([]);
  });

  it('on the first launch, with nobody signed in', async () => {
    localStorage.clear();
    await callDeepLinkHandler(host, 'green-goddess');
    expect(routes()).toEqual(['/']);
    expect(RemindSuppression.isRemindSuppressed).toBe(false);
  });

  it('when a second link arrives while the first one waits for the sign-in', async () => {
    const first = callDeepLinkHandler(host, 'green-goddess');
    await topIs('/dynamic_link_login');
    await callDeepLinkHandler(host, 'green-goddess');
    expect(routes()).toEqual(['/', null, '/dynamic_link_login']);
    AppRouter.pop();
    await first;
  });
});

describe('leaving the flow', () => {
  it('cancelling the sign-in pops the progress dialog and frees the reminder', async () => {
    const flow = callDeepLinkHandler(host, 'green-goddess');
    await topIs('/dynamic_link_login');
    expect(routes()).toEqual(['/', null, '/dynamic_link_login']);
    expect(RemindSuppression.isRemindSuppressed).toBe(true);
    AppRouter.pop();
    await flow;
    expect(routes()).toEqual(['/']);
    expect(RemindSuppression.isRemindSuppressed).toBe(false);
    expect(functionCalls()).toEqual([]);
  });

  it('leaving the shop list without a choice pops the dialog and adds nothing', async () => {
    await signInGuest();
    const flow = callDeepLinkHandler(host, 'green-goddess');
    await topIs('/dynamic_link_shops');
    AppRouter.pop();
    await flow;
    expect(routes()).toEqual(['/']);
    expect(RemindSuppression.isRemindSuppressed).toBe(false);
    expect(functionCalls()).toEqual([]);
  });
});

describe('a link that adds its item', () => {
  it('signs in first when nobody is, then asks for a shop and shows the order confirmation', async () => {
    const flow = callDeepLinkHandler(host, 'green-goddess');
    await topIs('/dynamic_link_login');
    const uid = await signInGuest();
    AppRouter.pop();
    await topIs('/dynamic_link_shops');
    // The shop list sets the cart for the chosen shop and reports a choice.
    await takeOutCart('shortest_lead_time');
    AppRouter.pop(true);
    await flow;
    expect(routes()).toEqual(['/', '/shops', '/menu_list', '/order_confirm']);
    expect(await cartLines(uid)).toEqual(['green_goddess']);
    expect(local.backend.functions.calls().at(-1)?.params).toMatchObject({ itemID: 'green_goddess', fromWebLink: true });
    expect(cartChanged).toHaveBeenCalled();
    expect(RemindSuppression.isRemindSuppressed).toBe(true);
  });

  it('turns a reservation into the shortest lead time at the same shop', async () => {
    const uid = await signInGuest();
    await takeOutCart('desired_time');
    await callDeepLinkHandler(host, 'green-goddess');
    expect(await admin().get(cartPath(uid))).toMatchObject({ data: { shopID: 'marunouchi', provideType: 'take_out', orderTimeType: 'shortest_lead_time' } });
    expect(await cartLines(uid)).toEqual(['green_goddess']);
    expect(routes()).toEqual(['/', '/shops', '/menu_list', '/order_confirm']);
  });

  it('leaves the stack alone when the wrapper went while the item was added', async () => {
    const uid = await signInGuest();
    await takeOutCart('shortest_lead_time');
    cartChanged.mockImplementation(() => (mounted = false));
    await callDeepLinkHandler(host, 'green-goddess');
    expect(await cartLines(uid)).toEqual(['green_goddess']);
    expect(routes()).toEqual(['/', null]);
    expect(RemindSuppression.isRemindSuppressed).toBe(false);
  });
});

describe('failures', () => {
  it.each([
    [
      'a link without an item id',
      async () => admin().set(linkPath('green-goddess'), { optionalParameters: [{ key: 'utm', value: 'x' }] }, { merge: true }),
      DynamicLinkException,
    ],
    ['a cart that cannot take the item', async () => local.backend.functions.failNext('addCartItem', { code: 'failed-precondition' }), FunctionsError],
  ])('%s: the error sheet, then back to the root with the reminder free', async (_, arrange, errorClass) => {
    await signInGuest();
    await takeOutCart('shortest_lead_time');
    await arrange();
    const flow = callDeepLinkHandler(host, 'green-goddess');
    expect(await closeErrorSheet()).toBeInstanceOf(errorClass);
    await flow;
    expect(routes()).toEqual(['/']);
    expect(RemindSuppression.isRemindSuppressed).toBe(false);
  });

  it.each([
    ['the sign-in screen cannot be opened', false, () => vi.spyOn(AppRouter, 'push').mockRejectedValueOnce(new TypeError('no navigator'))],
    ['a programming error after the item was added', true, () => cartChanged.mockImplementation(() => { throw new TypeError('broken'); })],
  ])('%s: the error passes on, and still the dialog goes and the reminder is free', async (_, signedIn, arrange) => {
    if (signedIn) {
      await signInGuest();
      await takeOutCart('shortest_lead_time');
    }
    arrange();
    await expect(callDeepLinkHandler(host, 'green-goddess')).rejects.toThrow(TypeError);
    expect(routes()).toEqual(['/']);
    expect(openSheets()).toHaveLength(0);
    expect(RemindSuppression.isRemindSuppressed).toBe(false);
  });

  it('a link document that does not read fails before the flow starts', async () => {
    await signInGuest();
    await admin().set(linkPath('green-goddess'), { handlerType: 'addCartSpecial' }, { merge: true });
    await expect(callDeepLinkHandler(host, 'green-goddess')).rejects.toThrow(/addCartSpecial/);
    expect(routes()).toEqual(['/']);
    expect(RemindSuppression.isRemindSuppressed).toBe(false);
  });
});
