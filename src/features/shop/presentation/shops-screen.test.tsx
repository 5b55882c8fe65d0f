/*
 * Runs the shop list inside the real navigator and routes, on a local platform with a seeded
 * database, a fixed noon and a movable device position. Each test gets a new platform and a new
 * anonymous user, opens the list under one of its routes, and acts through cards, pins or popped
 * results. Outcomes are read from the page, the navigator's stack, the recorded function calls and
 * the stored cart.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LuModalBottomSheetHost } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { AppConfig } from '../../../constants/app-config';
import { AppAssetsProvider } from '../../../localization/app-assets-provider';
import { createLocalAnalytics } from '../../../platform/analytics/local';
import { createLocalCrashReports } from '../../../platform/crash-reports/local';
import { GeoPoint, type DocumentData } from '../../../platform/database/port';
import { createBuildPackageInfo } from '../../../platform/package-info/local';
import { setPlatform, type Platform } from '../../../platform/platform';
import { createLocalPreferences } from '../../../platform/preferences/local';
import { createLocalPush } from '../../../platform/push/local';
import { createLocalRemoteConfig } from '../../../platform/remote-config/local';
import { appRoutes } from '../../../app/app-routes';
import { screenLoaded } from '../../../test-utils/render-app';
import { AppNavigator } from '../../../routing/app-navigator';
import { AppRouter } from '../../../routing/app-router';
import { navigatorStack } from '../../../routing/navigator-stack';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { shopDoc as baseShopDoc, openingWeek } from '../../../test-utils/fixtures/documents';

// The root tab screen under the shop list is not what these tests are about.
vi.mock('../../home/presentation/root/root', () => ({ Root: () => <h2>Root</h2>, preloadHomePage: async () => {} }));

// A Wednesday noon in Tokyo: the shops below are open, except where a test says otherwise.
const noon = new Date('2025-06-04T12:00:00+09:00');
const tokyo = { latitude: 35.6809591, longitude: 139.7673068 };
/**
 * Metres over the radius give radians, then degrees: 500 m adds about 0.0045 degrees of latitude.
 * The longitude stays the same, so the distance between two such points is simply the difference
 * of their metres.
 */
const northOfTokyo = (meters: number) => ({ latitude: tokyo.latitude + (meters / 6_378_137) * (180 / Math.PI), longitude: tokyo.longitude });
const geoPoint = (p: { latitude: number; longitude: number }) => new GeoPoint(p.latitude, p.longitude);

const pickUp = {
  startProvisionGraceMinute: 30,
  endProvisionGraceMinute: 30,
  minProvisionMinute: 15,
  reservationGraceMinute: 60,
  reservationIntervalMinute: 15,
};

/**
 * The given fields are spread last and replace the defaults, as the morning shop does with its
 * opening hours.
 */
const shopDoc = (name: string, fields: DocumentData): DocumentData =>
  baseShopDoc({
    name: { display: name, displayEn: name },
    openingHours: openingWeek('10:00', '20:00'),
    provisionSettings: { pick_up: pickUp },
    availableProvideTypes: ['eat_in', 'take_out'],
    ...fields,
  });

/**
 * The keys become document ids, hence shopID 'near' in the expectations. With the device at its
 * default 1000 m, Near is 500 m away, Morning 1000, Closed 1500 and Far 2000. Courier would come
 * second at 900 m, but it only delivers and must not be listed.
 */
const fixture: Record<string, DocumentData> = {
  near: shopDoc('Near', { cordinate: geoPoint(northOfTokyo(500)) }),
  far: shopDoc('Far', { cordinate: geoPoint(northOfTokyo(3000)) }),
  unplaced: shopDoc('Unplaced', { cordinate: null }),
  courier: shopDoc('Courier', { cordinate: geoPoint(northOfTokyo(100)), availableProvideTypes: ['delivery'] }),
  // Past its last order time at noon.
  morning: shopDoc('Morning', { cordinate: geoPoint(northOfTokyo(2000)), openingHours: openingWeek('06:00', '11:00') }),
  closed: shopDoc('Closed', { cordinate: geoPoint(northOfTokyo(2500)), isDisabled: true }),
};

let local: LocalTestPlatform;
/**
 * Shared by all tests and put into each new platform, so its calls have to be cleared between
 * tests.
 */
const captureException = vi.fn();
let devicePosition = northOfTokyo(1000);

/**
 * Spreads the current local, so it must run again whenever local is replaced; otherwise the app
 * would keep talking to the earlier backend.
 */
function usePlatform() {
  setPlatform({
    ...local,
    preferences: createLocalPreferences(),
    remoteConfig: createLocalRemoteConfig(),
    analytics: createLocalAnalytics(local.backend),
    crashReports: { ...createLocalCrashReports(), captureException },
    packageInfo: createBuildPackageInfo(),
    push: createLocalPush(),
    geolocation: {
      checkPermission: async () => 'whileInUse',
      // Reads devicePosition at the time of the call, so a test can move the device as long as it
      // does so before opening the list.
      getCurrentPosition: async () => ({ ...devicePosition, timestamp: new Date(), accuracy: 0 }),
    },
  } as unknown as Platform);
}

// AppConfig is initialized once, on a platform made for that purpose; beforeEach then installs
// another one for each test.
beforeAll(async () => {
  local = await createLocalTestPlatform();
  usePlatform();
  await AppConfig.initialize();
});

let uid: string;

beforeEach(async () => {
  // Only Date is faked. Real timeouts keep running, which waitFor and the list's fade depend on,
  // and the faked clock moves on from noon with real time.
  vi.useFakeTimers({ toFake: ['Date'], now: noon, shouldAdvanceTime: true });
  local = await createLocalTestPlatform();
  usePlatform();
  // The shops are written through the admin side before the app is rendered, so the first read
  // already finds them.
  for (const [id, data] of Object.entries(fixture)) await local.backend.database.admin.set(`brands/velto/shops/${id}`, data);
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block. The cart helper builds its path from this uid.
  ({ uid } = await local.auth.signInAnonymously());
  devicePosition = northOfTokyo(1000);
  captureException.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  // The window outlives a single test, so the path one test ended on would otherwise greet the
  // next.
  window.history.replaceState(null, '', '/');
});

/**
 * The sheet host stands beside the navigator, as the error sheet is drawn there and not inside a
 * route. A new jotai store keeps the loading flag of one test out of the next.
 */
function renderApp() {
  render(
    <Provider store={createStore()}>
      <AppAssetsProvider language="en">
        <AppNavigator routes={appRoutes()} observers={[]} />
        <LuModalBottomSheetHost />
      </AppAssetsProvider>
    </Provider>,
  );
}

/** Opens the shop list under `route`; `result` is what it is popped with. */
async function openShops(route: string) {
  renderApp();
  let result!: Promise<unknown>;
  act(() => {
    // The promise settles only when the route is popped. The braces keep it from being returned to
    // act, which would otherwise wait for it.
    result = AppRouter.push(route);
  });
  await screenLoaded();
  // The lookup throws until the card is there, and waitFor retries it. Any test that uses this
  // helper therefore needs Near in its list.
  await waitFor(() => card('Near'));
  // Wrapped in an object because an async function waits for a promise it returns, and this one is
  // still pending while the list is open.
  return { result };
}

// Role queries over the whole app are slow in jsdom; the cards and the sheet are found by their markup.
const shopNames = () => [...document.querySelectorAll('article')].map((card) => card.getAttribute('aria-label'));
/**
 * The card's tap layer and the shop's map pin carry the same label, so the selector is what makes
 * the match unique.
 */
const card = (name: string) => screen.getByLabelText(name, { selector: 'article' });
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
/**
 * Route names from the bottom of the stack to the top, so at(-1) is the visible one.
 */
const routes = () => navigatorStack.pages.map((page) => page.route.name);
/**
 * Reads from the current local, so the calls of earlier tests are not counted.
 */
const cartCalls = () => local.backend.functions.calls().filter((call) => call.name === 'setCurrentCart');
const cart = async () => (await local.backend.database.admin.get(`brands/velto/carts/${uid}`))?.data ?? null;

describe('ShopsScreen', { timeout: 20_000 }, () => {
  it('lists the pickup shops nearest first from the device, unplaced shops last, with pins for placed ones', async () => {
    // From 2600 m, Closed is 100 m away, Far 400, Morning 600 and Near 2100, which reverses the
    // order seen from the default position. Unplaced has no distance and goes last.
    devicePosition = northOfTokyo(2600);
    await openShops('/shops');

    await waitFor(() => expect(shopNames()).toEqual(['Closed', 'Far', 'Morning', 'Near', 'Unplaced']));
    const pins = within(screen.getByLabelText('Map of the stores')).getAllByRole('button');
    // Sorted, so that the check is about which shops have pins and not about their order; Unplaced
    // has none.
    expect(pins.map((pin) => pin.getAttribute('aria-label')).sort()).toEqual(['Closed', 'Far', 'Morning', 'Near']);
    // The nearest shop is selected: its pin lies above the others.
    expect(pins.find((pin) => pin.getAttribute('aria-label') === 'Closed')).toHaveStyle({ zIndex: '2' });
    expect(pins.find((pin) => pin.getAttribute('aria-label') === 'Far')).toHaveStyle({ zIndex: '1' });
    // Distances from the device: 2.6 km north, the far shop 3 km north.
    expect(within(card('Far')).getByText('0.4km')).toBeInTheDocument();
  });

  it('shows its back button and a spinner until the shops are in', async () => {
    let answer!: () => void;
    // The view model awaits the position before it reads the shops, so holding this promise back
    // keeps the list in its loading state until answer is called.
    const position = new Promise<void>((resolve) => (answer = resolve));
    const { geolocation } = (await import('../../../platform/platform')).getPlatform();
    const getCurrentPosition = geolocation.getCurrentPosition;
    // Changes the platform object of this test only, since beforeEach builds a new geolocation for
    // the next one.
    geolocation.getCurrentPosition = async () => {
      await position;
      return getCurrentPosition();
    };
    // openShops cannot be used here: it waits for Near, which cannot appear while the position is
    // held back.
    renderApp();
    act(() => void AppRouter.push('/shops'));
    await screenLoaded();

    const page = () => document.querySelector<HTMLElement>('[data-route="/shops"]')!;
    await waitFor(() => expect(within(page()).getByRole('progressbar')).toBeInTheDocument());
    expect(within(page()).getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(shopNames()).toEqual([]);
    answer();
    await waitFor(() => expect(shopNames()).toContain('Near'));
    expect(within(page()).queryByRole('progressbar')).toBeNull();
  });

  it('lists the good shops around one whose name and position do not read, and reports that one', async () => {
    // A string stands where a GeoPoint belongs, and the update below puts a number in place of the
    // name, so neither field can be read.
    await local.backend.database.admin.set('brands/velto/shops/broken', shopDoc('Broken', { cordinate: 'Shibuya' }));
    await local.backend.database.admin.update('brands/velto/shops/broken', { name: 42 });
    await openShops('/shops');

    // The order seen from the default position, undisturbed by the broken document.
    await waitFor(() => expect(shopNames()).toEqual(['Near', 'Morning', 'Closed', 'Far', 'Unplaced']));
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ model: 'Shop' }), { path: 'brands/velto/shops/broken' });
  });

  it('re-sorts the list from a tapped pin once the map comes to rest', async () => {
    const user = userEvent.setup();
    await openShops('/shops');
    await waitFor(() => expect(shopNames()[0]).toBe('Near'));

    // A function, so that the pin is looked up again after the list and the map have been redrawn.
    const pin = () => within(screen.getByLabelText('Map of the stores')).getByLabelText('Far');
    await user.click(pin());

    // The list is now sorted from Far itself: Far is at 0 m and Closed at 500. The change comes
    // only after the camera has come to rest and the list has faded out.
    await waitFor(() => expect(shopNames().slice(0, 2)).toEqual(['Far', 'Closed']));
    expect(pin()).toHaveStyle({ zIndex: '2' });
  });

  it.each([
    ['/shops', ['/', '/menu_list'], null],
    ['/dynamic_link_shops', ['/'], true],
    ['like/shops', ['/'], true],
  ])('on %s take-out sets the cart, then leaves to %j', async (route, expectedRoutes, expectedResult) => {
    const user = userEvent.setup();
    const { result } = await openShops(route);

    await user.click(within(card('Near')).getByRole('button', { name: 'TAKE OUT' }));

    await waitFor(() => expect(routes()).toEqual(expectedRoutes));
    expect(await cart()).toMatchObject({ shopID: 'near', provideType: 'take_out', orderTimeType: 'shortest_lead_time' });
    // The third column is not read for '/shops'; its null is only a filler. The other two routes
    // are popped with true.
    if (route !== '/shops') expect(await result).toBe(expectedResult);
  });

  it('on /order_confirm/shops closes with the choice and writes no cart', async () => {
    const user = userEvent.setup();
    const { result } = await openShops('/order_confirm/shops');

    await user.click(within(card('Near')).getByRole('button', { name: 'EAT IN' }));

    // This route hands the choice to whoever opened it. The earliest time was chosen, so there is
    // no willBeProvidedAt.
    expect(await result).toEqual({ shopID: 'near', orderProcessType: 'eatIn', orderTimeType: 'shortest_lead_time', willBeProvidedAt: null });
    expect(cartCalls()).toEqual([]);
    expect(await cart()).toBeNull();
  });

  it.each([
    ['/shops', ['/', '/shops', '/menu_list']],
    ['/order_confirm/shops', ['/']],
  ])('on %s a shop chosen through the search leads to %j', async (route, expectedRoutes) => {
    const user = userEvent.setup();
    await openShops(route);
    await user.click(screen.getByText('Enter the store you want to find'));
    await waitFor(() => expect(routes().at(-1)).toBe('/search_shops'));

    // Popping the search with a choice takes the place of picking a shop in it.
    act(() => AppRouter.pop({ shopID: 'far', orderProcessType: 'eatIn', orderTimeType: 'shortest_lead_time', willBeProvidedAt: null }));

    // On '/shops' the list stays under the menu here, whereas a take-out tap on a card leaves only
    // the root below it. On the order confirmation route the list closes along with the search.
    await waitFor(() => expect(routes()).toEqual(expectedRoutes));
    expect(cartCalls()).toHaveLength(route === '/shops' ? 1 : 0);
  });

  it('shows a closed shop’s notice without buttons, and only the reservation past the last order', async () => {
    await openShops('/shops');

    expect(within(card('Closed')).getByText('The store is temporarily closed.')).toBeInTheDocument();
    expect(within(card('Morning')).getByText('Currently unavailable')).toBeInTheDocument();
    // queryAllByRole gives an empty array when nothing matches, which the closed shop needs. The
    // name filter leaves out the card's own tap layer.
    const orderButtons = (name: string) => within(card(name)).queryAllByRole('button', { name: /EAT IN|TAKE OUT|SCHEDULE PICKUP/ });
    // Morning closes at 11:00, so at noon only a later pickup is left.
    expect(orderButtons('Morning').map((b) => b.textContent)).toEqual(['SCHEDULE PICKUP']);
    expect(orderButtons('Closed')).toEqual([]);
    expect(orderButtons('Near').map((b) => b.textContent)).toEqual(['EAT IN', 'TAKE OUT', 'SCHEDULE PICKUP']);
    expect(within(card('Near')).getByText('Available for pickup in 10 - 20 minutes')).toBeInTheDocument();
  });

  it('sets a reserved time from the reservation screen, and nothing when it closes without one or with another shape', async () => {
    const user = userEvent.setup();
    await openShops('/shops');
    const reserve = () => user.click(within(card('Morning')).getByRole('button', { name: 'SCHEDULE PICKUP' }));

    // In turn: no result, a plain string, a choice without a time, and a time with an unknown
    // process type. Each must be ignored.
    for (const result of [undefined, 'result-from-CartReserveScreen', { orderProcessType: 'takeOut' }, { willBeProvidedAt: new Date(), orderProcessType: 'drive' }]) {
      await reserve();
      await waitFor(() => expect(routes().at(-1)).toBe('/cart_reserve/morning'));
      act(() => AppRouter.pop(result));
      // The reservation screen has to be gone before the next round taps the card again.
      await waitFor(() => expect(routes()).toEqual(['/', '/shops']));
    }
    // Checked after all four rounds, so a call made by any of them would show up here.
    expect(cartCalls()).toEqual([]);
    expect(dialog()).toBeNull();

    await reserve();
    await waitFor(() => expect(routes().at(-1)).toBe('/cart_reserve/morning'));
    // Nine o'clock the next day lies within Morning's hours of 06:00 to 11:00.
    const tomorrow = new Date('2025-06-05T09:00:00+09:00');
    act(() => AppRouter.pop({ willBeProvidedAt: tomorrow, orderProcessType: 'takeOut' }));

    await waitFor(() => expect(routes()).toEqual(['/', '/menu_list']));
    // The chosen Date travels to the function as milliseconds, and the order time type changes to
    // desired_time.
    expect(cartCalls()[0].params).toMatchObject({ shopID: 'morning', orderTimeType: 'desired_time', willBeProvidedAtMS: tomorrow.getTime() });
  });

  it('shows the error sheet when the cart cannot be set, and stays usable', async () => {
    const user = userEvent.setup();
    await openShops('/shops');
    // Only the next call fails, so the second tap further down goes through without more setup.
    local.backend.functions.failNext('setCurrentCart', { code: 'unavailable', message: 'offline' });

    await user.click(within(card('Near')).getByRole('button', { name: 'TAKE OUT' }));

    await waitFor(() => expect(dialog()).not.toBeNull());
    // The overlay must be gone after a failure too, or it would go on covering the buttons.
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(routes()).toEqual(['/', '/shops']);

    await user.click(within(dialog()!).getAllByRole('button')[0]);
    await waitFor(() => expect(dialog()).toBeNull());
    // The same button works again after the sheet is closed, which shows that the failed attempt
    // left no lock behind.
    await user.click(within(card('Near')).getByRole('button', { name: 'TAKE OUT' }));
    await waitFor(() => expect(routes()).toEqual(['/', '/menu_list']));
  });

  it('sends one cart change for a double tap', async () => {
    const user = userEvent.setup();
    await openShops('/shops');

    await user.dblClick(within(card('Near')).getByRole('button', { name: 'TAKE OUT' }));

    await waitFor(() => expect(routes()).toEqual(['/', '/menu_list']));
    // The route check alone would not notice a second cart change, so the calls are counted as
    // well.
    expect(cartCalls()).toHaveLength(1);
  });
});
