/*
 * Runs the shop search page on a local test platform holding three shops, and checks how typing
 * narrows the list, how a closed shop looks and with what value the page closes. Platform, sign-in
 * and routes are set up once; the date is pinned before a test, and the route stack is unwound
 * after it. A test begins with openSearch, which pushes the route, keeps its pending result and
 * renders the screen directly. Router and rendered tree are thus separate: a click moves the
 * router, so navigation is checked by AppRouter's current route name or by the result promise, not
 * by a new page on screen.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../constants/app-config';
import { AppAssetsProvider } from '../../../localization/app-assets-provider';
import type { DocumentData } from '../../../platform/database/port';
import { setPlatform, type Platform } from '../../../platform/platform';
import { createLocalPreferences } from '../../../platform/preferences/local';
import { createLocalRemoteConfig } from '../../../platform/remote-config/local';
import { AppRouter } from '../../../routing/app-router';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { appRoutes } from '../../../app/app-routes';
import { RemoteConfigService } from '../../../utils/services/remote-config-service';
import type { ChangeProvideSettingsResult } from '../../cart/domain/cart';
import { SearchShopsScreen } from './search-shops-screen';
import { shopDoc as baseShopDoc, openingWeek } from '../../../test-utils/fixtures/documents';
import { shopDetailTexts } from '../../../localization/texts/shop-detail';
import { shopsTexts } from '../../../localization/texts/shops';

/**
 * Shared by all three shops. Both provision grace values are zero and the shops open from 08:00 to
 * 22:00, so the pinned noon lies four hours after opening and ten before closing.
 */
const pickUp = {
  startProvisionGraceMinute: 0,
  endProvisionGraceMinute: 0,
  minProvisionMinute: 10,
  reservationGraceMinute: 60,
  reservationIntervalMinute: 15,
  availableTilClosingHour: false,
};

/**
 * Overrides are spread last and replace a default whole: ['take_out'] for Shinagawa removes
 * 'eat_in' instead of adding to it.
 */
const shopDoc = (display: string, displayEn: string, kana: string, fields: DocumentData = {}): DocumentData =>
  baseShopDoc({
    name: { display, displayEn, kana, manage: null },
    cordinate: null,
    availableProvideTypes: ['eat_in', 'take_out'],
    provisionSettings: { pick_up: pickUp },
    openingHours: openingWeek('08:00', '22:00'),
    ...fields,
  });

/**
 * The keys become document ids, so they return in results and routes such as '/shop/omotesando'.
 * The kana matter too: しぶや and しながわ share their first letter, which おもてさんどう does not contain.
 */
const fixture: Record<string, DocumentData> = {
  shibuya: shopDoc('渋谷店', 'Shibuya', 'しぶや'),
  shinagawa: shopDoc('品川店', 'Shinagawa', 'しながわ', { availableProvideTypes: ['take_out'] }),
  omotesando: shopDoc('表参道店', 'Omotesando', 'おもてさんどう', { isDisabled: true }),
};

let local: LocalTestPlatform;

beforeAll(async () => {
  local = await createLocalTestPlatform();
  for (const [id, data] of Object.entries(fixture)) await local.backend.database.admin.set(`brands/velto/shops/${id}`, data);
  setPlatform({
    database: local.database,
    auth: local.auth,
    preferences: createLocalPreferences(),
    packageInfo: { version: '1.0.0', buildNumber: '1' },
    remoteConfig: createLocalRemoteConfig(),
    analytics: { logEvent: () => undefined },
  } as unknown as Platform);
  // These calls come after setPlatform because they are meant to work on the local platform
  // installed there.
  await RemoteConfigService.fetch();
  await AppConfig.initialize();
  await local.auth.signInAnonymously();
  AppRouter.initialize(appRoutes());
});

// Just Date is faked. Timers keep running, since findBy queries and user-event wait on them and
// could stall if they were frozen.
beforeEach(() => {
  // Monday 12:00 in Japan: every open shop takes an order now.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-06-02T03:00:00Z'));
});

// The router outlives a single test. The first test never closes its page and the second leaves
// the detail route on top, so without popUntil the next test would start on a leftover stack.
afterEach(() => {
  vi.useRealTimers();
  AppRouter.popUntil('/');
});

/**
 * The push is not awaited, because its promise settles when the route is popped. It is returned
 * inside an object for the same reason: an async function that returned the promise itself would
 * wait for it, and the test would hang before its first click. A new store gives each rendering
 * its own atom state.
 */
async function openSearch() {
  const result = AppRouter.push<ChangeProvideSettingsResult>('/search_shops');
  render(
    <Provider store={createStore()}>
      <AppAssetsProvider language="en">
        <SearchShopsScreen />
      </AppAssetsProvider>
    </Provider>,
  );
  // Once this card is there the shops have loaded, so the tests can go on with queries that do not
  // wait.
  await screen.findByRole('article', { name: 'Shibuya' });
  return { field: screen.getByRole('searchbox', { name: shopsTexts.en.searchBarHint }), result };
}

/**
 * queryAllByRole gives an empty array when no card is left, where getAllByRole would throw; the
 * no-match check needs that.
 */
const shownShops = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
/**
 * Scoping to one card keeps equal button labels on different shops apart.
 */
const card = (name: string) => within(screen.getByRole('article', { name }));

describe('SearchShopsScreen', () => {
  it('narrows as letters are typed, widens as they are removed, and says when nothing matches', async () => {
    const { field } = await openSearch();
    expect(field).toHaveFocus();
    expect(shownShops()).toEqual(expect.arrayContaining(['Shibuya', 'Shinagawa', 'Omotesando']));

    // The matches are sorted before comparing, so the test does not depend on the order of the
    // cards.
    await userEvent.type(field, 'し');
    expect(shownShops().sort()).toEqual(['Shibuya', 'Shinagawa']);
    await userEvent.type(field, 'ぶ');
    expect(shownShops()).toEqual(['Shibuya']);
    await userEvent.type(field, 'x');
    expect(shownShops()).toEqual([]);
    expect(screen.getByText(shopDetailTexts.en.noSearchResult)).toBeInTheDocument();

    // Two deletions turn しぶx back into し, which brings back both shops.
    await userEvent.type(field, '{Backspace}{Backspace}');
    expect(shownShops().sort()).toEqual(['Shibuya', 'Shinagawa']);
    await userEvent.clear(field);
    expect(shownShops()).toHaveLength(3);

    // Capitals match 'Omotesando', so the Latin name is compared without regard to case.
    await userEvent.type(field, 'OMOTE');
    expect(shownShops()).toEqual(['Omotesando']);
  });

  it('shows a closed shop with its published reason and no order buttons; its card opens the detail', async () => {
    const [demoReason] = createLocalRemoteConfig().getJson('shop_unavailable_reasons') as { shopID: string; descriptionEn: string }[];
    // Guards the line above, which takes the first published entry: if that belonged to another
    // shop, the text expected below would be the wrong one.
    expect(demoReason.shopID).toBe('omotesando');
    await openSearch();
    const closed = card('Omotesando');
    // The reasons arrive separately from the shops, so the card can be present before its notice;
    // findByText waits for it.
    expect(await closed.findByText(demoReason.descriptionEn)).toBeInTheDocument();
    // The one button left is the card itself, labelled with the shop's name.
    expect(closed.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Omotesando']);

    await userEvent.click(closed.getByRole('button', { name: 'Omotesando' }));
    expect(AppRouter.getCurrentRouteName()).toBe('/shop/omotesando');
  });

  it('closes with the shop and provide kind chosen for now', async () => {
    const { result } = await openSearch();
    const shinagawa = card('Shinagawa');
    expect(shinagawa.queryByRole('button', { name: shopsTexts.en.eatIn })).not.toBeInTheDocument();

    await userEvent.click(shinagawa.getByRole('button', { name: shopsTexts.en.takeOut }));
    // The stored 'take_out' comes back as 'takeOut', and an order for now carries no time, hence
    // null.
    await expect(result).resolves.toEqual({ shopID: 'shinagawa', orderProcessType: 'takeOut', orderTimeType: 'shortest_lead_time', willBeProvidedAt: null });
  });

  it('stays open when the reservation is left without a time, and closes with a reserved time', async () => {
    const { field, result } = await openSearch();
    await userEvent.type(field, 'しぶ');
    // The card is looked up again on every call, so the second reservation does not click an
    // element kept from before.
    const reserve = () => userEvent.click(card('Shibuya').getByRole('button', { name: shopsTexts.en.reserve }));

    await reserve();
    expect(AppRouter.getCurrentRouteName()).toBe('/cart_reserve/shibuya');
    // Popping without a value plays a visitor who leaves the reservation page; the search must
    // then keep both its route and its word.
    AppRouter.pop();
    await vi.waitFor(() => expect(AppRouter.getCurrentRouteName()).toBe('/search_shops'));
    expect(field).toHaveValue('しぶ');

    await reserve();
    // 05:00 UTC is 14:00 in Japan, two hours after the pinned noon. The test pops this value in
    // place of the reservation page, and the search adds the shop id and 'desired_time'.
    const at = new Date('2025-06-02T05:00:00Z');
    AppRouter.pop({ willBeProvidedAt: at, orderProcessType: 'eatIn' });
    await expect(result).resolves.toEqual({ shopID: 'shibuya', orderProcessType: 'eatIn', orderTimeType: 'desired_time', willBeProvidedAt: at });
  });
});
