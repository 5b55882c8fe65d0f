/*
 * Runs the onboarding screens in the real app routes against a local backend, with a faked
 * position, a fixed date and a remote config held in a variable. Before each test the stored
 * preferences, the address, the position and the backend are made anew, and a test then changes
 * what it needs before it renders. The shared `local`, `location` and `shopUnavailableReasons` are
 * read by the helpers when they are called, so changes must come before the step that reads them.
 * The checks look at what is drawn, the current route, the recorded events and the stored
 * documents.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LuModalBottomSheetHost } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { openSheets } from '../../../common-widgets/modal/sheet-store';
import { AppConfig } from '../../../constants/app-config';
import { AppAssetsEn } from '../../../localization/app-assets';
import { onboardingTexts } from '../../../localization/texts/onboarding';
import { AppAssetsProvider } from '../../../localization/app-assets-provider';
import { createLocalAnalytics } from '../../../platform/analytics/local';
import { createBrowserAppBadge } from '../../../platform/badge/local';
import { createLocalCrashReports } from '../../../platform/crash-reports/local';
import { DatabaseError, GeoPoint, type DocumentData } from '../../../platform/database/port';
import { fakeLocationNavigator, type FakeLocationNavigator } from '../../../platform/geolocation/fake-navigator';
import { createBrowserDeviceLocation } from '../../../platform/geolocation/local';
import { createBrowserHaptics } from '../../../platform/haptics/local';
import { createBrowserImagePicker } from '../../../platform/image-picker/local';
import { createLocalMessagingToken } from '../../../platform/messaging-token/local';
import { createBuildPackageInfo } from '../../../platform/package-info/local';
import { setPlatform } from '../../../platform/platform';
import { createLocalPreferences } from '../../../platform/preferences/local';
import { createLocalPush } from '../../../platform/push/local';
import type { RemoteConfig } from '../../../platform/remote-config/port';
import { createBrowserUrlLauncher } from '../../../platform/url-launcher/local';
import { appRoutes } from '../../../app/app-routes';
import { screenLoaded } from '../../../test-utils/render-app';
import { firstOpenRoutes } from './first-open-routes';
import { AppNavigator } from '../../../routing/app-navigator';
import { AppRouter } from '../../../routing/app-router';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { analyticsEventName } from '../../../utils/analytics/analytics-event-name';
import { LogEvent } from '../../../utils/analytics/log-event';
import { GeolocationService } from '../../../utils/services/geolocation-service';
import { RemoteConfigService } from '../../../utils/services/remote-config-service';
import { Shop } from '../../shop/domain/shop';
import { getShopWithDistances } from '../../shop/domain/shop-distance';
import { openingWeek, shopDoc as baseShopDoc } from '../../../test-utils/fixtures/documents';
import { buttonsTexts } from '../../../localization/texts/buttons';
import { kitScreensTexts } from '../../../localization/texts/kit-screens';
import { shopsTexts } from '../../../localization/texts/shops';
import { inviteTexts } from '../../../localization/texts/invite';

/**
 * The onboarding texts are spread last, so they win wherever both sets have the same key.
 */
const texts = { ...AppAssetsEn.welcome, ...onboardingTexts.en };
const tokyo = { latitude: 35.6809591, longitude: 139.7673068 };
/**
 * Turns metres into degrees of latitude: metres over the earth's radius give radians, and 180/π
 * turns those into degrees. 300 m is about 0.0027 degrees. The longitude stays the same, so the
 * distance between two such points is just the difference of their metres.
 */
const northOfTokyo = (meters: number) => ({ latitude: tokyo.latitude + (meters / 6_378_137) * (180 / Math.PI), longitude: tokyo.longitude });

/**
 * A shop that offers pickup unless `fields` says otherwise: they are spread last and replace whole
 * top-level keys, not parts of them. A null `at` is stored as a null coordinate, which makes a
 * shop that cannot be measured.
 */
const shopDoc = (name: string, at: { latitude: number; longitude: number } | null, fields: DocumentData = {}): DocumentData =>
  baseShopDoc({
    name: { display: name, displayEn: name },
    provisionSettings: {
      pick_up: { startProvisionGraceMinute: 0, endProvisionGraceMinute: 0, minProvisionMinute: 15, reservationGraceMinute: 60, reservationIntervalMinute: 15 },
    },
    availableProvideTypes: ['eat_in', 'take_out'],
    cordinate: at && new GeoPoint(at.latitude, at.longitude),
    tel: '03-0000-0000',
    ...fields,
  });

// A Wednesday noon in Tokyo, inside every fixture shop's hours whatever the machine's clock says.
const noon = new Date('2025-06-04T12:00:00+09:00');

// The shop without a place is stored first, so the database's order alone would put it on top.
const fixture: Record<string, DocumentData> = {
  unplaced: shopDoc('Unplaced', null),
  far: shopDoc('Far', northOfTokyo(1200)),
  near: shopDoc('Near', northOfTokyo(300)),
};

/**
 * Replaced by every `startBackend`, so a test must read it afresh and not keep one from an earlier
 * test.
 */
let local: LocalTestPlatform;
/**
 * Must be set before `startBackend`, which builds the geolocation from its navigator. A later
 * change goes into the fields of this object; assigning a new one would not reach the platform
 * already built.
 */
let location: FakeLocationNavigator;
/**
 * JSON text, as the remote config would deliver it; a test that needs reasons replaces it before
 * rendering.
 */
let shopUnavailableReasons = '[]';

const remoteConfig: RemoteConfig = {
  fetch: () => Promise.resolve(),
  // Reads the variable at the time of the call, so a test can change the reasons without building
  // the platform again. Other keys get an empty string.
  getString: (key) => (key === 'shop_unavailable_reasons' ? shopUnavailableReasons : ''),
  getBool: () => false,
  getNumber: () => 0,
  getJson: () => null,
};

/**
 * Builds a new local platform, makes it the current one and fills in the fixture shops. The
 * browser-side services are created here one by one, so that the geolocation can follow the fake
 * navigator and the remote config can be the object above.
 */
async function startBackend() {
  local = await createLocalTestPlatform();
  // One preferences object serves both the platform and the messaging token.
  const preferences = createLocalPreferences();
  setPlatform({
    paymentSheet: local.platform.paymentSheet,
    clipboard: local.platform.clipboard,
    shareSheet: local.platform.shareSheet,
    deepLinks: local.platform.deepLinks,
    reverseGeocoder: local.platform.reverseGeocoder,
    imageCompressor: local.platform.imageCompressor,
    fileStorage: local.platform.fileStorage,
    database: local.database,
    functions: local.functions,
    auth: local.auth,
    preferences,
    remoteConfig,
    analytics: createLocalAnalytics(local.backend),
    crashReports: createLocalCrashReports(),
    packageInfo: createBuildPackageInfo(),
    messagingToken: createLocalMessagingToken(preferences),
    push: createLocalPush(),
    badge: createBrowserAppBadge(),
    geolocation: createBrowserDeviceLocation(location.navigator),
    haptics: createBrowserHaptics(),
    urlLauncher: createBrowserUrlLauncher(),
    imagePicker: createBrowserImagePicker(),
  });
  // Written one after the other, which keeps the fixture's order with the unplaced shop first.
  for (const [id, data] of Object.entries(fixture)) await local.backend.database.admin.set(`brands/velto/shops/${id}`, data);
}

/** Renders the app and, when given, pushes `path` over the root screen. */
async function renderApp(path?: string) {
  // A new store for each render keeps atom values read in one test from showing up in the next.
  // The sheet host stands beside the navigator, as sheets are drawn outside the routes.
  render(
    <Provider store={createStore()}>
      <AppAssetsProvider language="en">
        <AppNavigator routes={appRoutes()} observers={[]} opening={firstOpenRoutes} />
        <LuModalBottomSheetHost />
      </AppAssetsProvider>
    </Provider>,
  );
  // Can only come after the render, since the path is pushed over a root screen that must already
  // be there.
  if (path) act(() => void AppRouter.push(path));
  await screenLoaded();
}

/**
 * Screen views are dropped, so that the checks see only the events that the screens report
 * themselves.
 */
const events = () => local.backend.analytics.map((e) => e.name).filter((name) => name !== 'screen_view');

// The config is initialised and the remote config fetched once for the whole run, and both need a
// platform in place, hence this first backend. The later backends pass on the same `remoteConfig`
// object.
beforeAll(async () => {
  location = fakeLocationNavigator(northOfTokyo(100));
  await startBackend();
  await AppConfig.initialize();
  await RemoteConfigService.fetch();
});

beforeEach(async () => {
  // Only `Date` is faked: timeouts stay real, so the waiting helpers and the user events keep
  // working. The faked time moves on with the real one from noon.
  vi.useFakeTimers({ toFake: ['Date'], now: noon, shouldAdvanceTime: true });
  localStorage.clear();
  // After this a test starts as a returning visitor. Those that need the first open clear the
  // storage again, which removes the flag.
  createLocalPreferences().setBool('isFirstOpenApp', false);
  // The address survives from one test to the next, and a route left there could open in place of
  // the root.
  window.history.replaceState(null, '', '/');
  // Made anew because some tests refuse the position or change the permission, and before
  // `startBackend` because that takes its navigator.
  location = fakeLocationNavigator(northOfTokyo(100));
  shopUnavailableReasons = '[]';
  await startBackend();
});

// Sheets outlive the view that drew them.
afterEach(() => {
  act(() => openSheets().forEach((open) => open.close()));
  vi.useRealTimers();
});

describe('getShopWithDistances', () => {
  // Builds the shop straight from the fixture, so the sorting is tested without the database.
  const shop = (id: string) => Shop.fromDocument({ id, path: `brands/velto/shops/${id}`, data: fixture[id] });

  // Measured from Tokyo itself, so the distances equal the metres given in the fixture. The
  // unplaced shop has distance 0 and still comes last: sorting by the number alone would put it
  // before the 300 m one.
  it.each([
    { shops: [], expected: [] },
    { shops: ['far', 'near'], expected: [['near', 300], ['far', 1200]] },
    // Lacking a place puts a shop last, not first.
    { shops: ['unplaced', 'far', 'near'], expected: [['near', 300], ['far', 1200], ['unplaced', 0]] },
  ])('$shops → $expected', ({ shops, expected }) => {
    const result = getShopWithDistances(shops.map(shop), tokyo);
    // Rounded to whole metres, since the distance is a computed fraction that would rarely equal
    // 300 exactly.
    expect(result.map(({ shop: s, distance }) => [s!.id, Math.round(distance)])).toEqual(expected);
  });
});

describe('WelcomeScreen', () => {
  it.each([
    { button: texts.toCreateAccount, event: LogEvent.tapCreateAccountButton, route: '/create_account' },
    { button: texts.toLogin, event: LogEvent.tapWelcomeLoginButton, route: '/login' },
  ])('on the first open, "$button" opens $route over the welcome screen and ends the first open', async ({ button, event, route }) => {
    // Removes the flag set before each test, so that the app opens as on a first visit.
    localStorage.clear();
    await renderApp();

    await userEvent.setup().click(await screen.findByRole('button', { name: button }));

    await waitFor(() => expect(AppRouter.getCurrentRouteName()).toBe(route));
    expect(events()).toContain(analyticsEventName(event));
    // Read through a new preferences object, which shows that the flag was stored and not just
    // held in memory.
    expect(createLocalPreferences().getBool('isFirstOpenApp')).toBe(false);
    // Going back must reach the welcome screen, which proves that the route was pushed over it and
    // did not replace it.
    AppRouter.pop();
    expect(AppRouter.getCurrentRouteName()).toBe('/welcome');
  });

  it('draws the menu button faded and untappable when the build names no brand menu page', async () => {
    localStorage.clear();
    await renderApp();

    expect(await screen.findByRole('button', { name: texts.toMenu })).toBeDisabled();
    // The enabled account button shows that it is the missing menu address that disables a button
    // here, not the state of the whole screen.
    expect(screen.getByRole('button', { name: texts.toCreateAccount })).toBeEnabled();
  });
});

describe('the location step', () => {
  // The visitor stands 100 m north of the origin, so the delivery kitchen at 120 m is 20 m away,
  // Near at 300 m is 200 m away and Far at 1200 m is 1100 m away. Near must win although the
  // kitchen is closer, because the kitchen does not offer pickup.
  it('with the location allowed, stores the messaging token and shows the nearest measured pickup shop', async () => {
    // Nearer than any other, but it only delivers.
    await local.backend.database.admin.set('brands/velto/shops/kitchen', shopDoc('Delivery Kitchen', northOfTokyo(120), { availableProvideTypes: ['delivery'] }));
    // Signed in before the app renders, so that the test knows the user under whom the messaging
    // token should be stored.
    const { uid } = await local.auth.signInAnonymously();
    const user = userEvent.setup();
    await renderApp('/location_permission');

    await user.click(await screen.findByRole('button', { name: texts.findFromCurrentLocation }));

    await screenLoaded('/on_boarding_select_shop');
    const card = await screen.findByRole('article');
    expect(within(card).getByRole('heading', { name: 'Near' })).toBeVisible();
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(GeolocationService.currentPosition).toMatchObject(northOfTokyo(100));
    const tokens = await local.backend.database.admin.getAll({ collection: `brands/velto/brand_user_profiles/${uid}/messaging_tokens` });
    expect(tokens).toHaveLength(1);
  });

  it('says plainly when the shops do not read, and shows the nearest once a retry reads them', async () => {
    // Bound before the spy takes its place; looked up later, the call would reach the spy again
    // and never end.
    const getAll = local.database.getAll.bind(local.database);
    let failed = false;
    vi.spyOn(local.database, 'getAll').mockImplementation((query) => {
      // Only the first read of a shops collection fails. The flag is raised before the rejection,
      // so the retry and reads of other collections go to the real database.
      if (failed || !query.collection.endsWith('/shops')) return getAll(query);
      failed = true;
      return Promise.reject(new DatabaseError('unavailable', 'The shops could not be read.'));
    });
    const user = userEvent.setup();
    await renderApp('/location_permission');

    await user.click(await screen.findByRole('button', { name: texts.findFromCurrentLocation }));
    await screenLoaded('/on_boarding_select_shop');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(kitScreensTexts.en.loadFailed);
    // The visitor gets the general message, not the database's own words or the name of the error.
    expect(alert).not.toHaveTextContent(/could not be read|DatabaseError/);

    await user.click(within(alert).getByRole('button', { name: buttonsTexts.en.tryAgain }));
    expect(within(await screen.findByRole('article')).getByRole('heading', { name: 'Near' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('with the location refused, opens the shop map and reports the visit when it closes', async () => {
    // Both are changed on the existing object, which the platform already uses: the request for a
    // position fails, and the permission reads as denied.
    location.fix = 'refuse';
    location.permissionState = 'denied';
    const user = userEvent.setup();
    await renderApp('/location_permission');

    await user.click(await screen.findByRole('button', { name: texts.findFromCurrentLocation }));

    await waitFor(() => expect(AppRouter.getCurrentRouteName()).toBe('/shops'));
    const visit = analyticsEventName(LogEvent.viewOnBoardingSelectShops);
    // Checked while the map is still open, so that an event sent on opening would fail the test.
    // The pop below is what should bring it.
    expect(events()).not.toContain(visit);
    act(() => AppRouter.pop());
    await waitFor(() => expect(events()).toContain(visit));
  });

  // Answering the question leads on to the location step, recognised by its map button and its
  // route, and leaves the invitation event among those recorded.
  it('follows the friend-code question answered "Do not have", reporting the answer first', async () => {
    await renderApp('/on_boarding_invitation_code');
    await userEvent.setup().click(await screen.findByRole('button', { name: inviteTexts.en.askNo }));

    expect(await screen.findByRole('button', { name: texts.searchFromMap })).toBeVisible();
    expect(AppRouter.getCurrentRouteName()).toBe('/location_permission');
    expect(events()).toContain(analyticsEventName(LogEvent.viewInputInvitationCode));
  });
});

describe('OnBoardingSelectShop', () => {
  it('shows a disabled shop’s own notice in the text colour, and no order buttons', async () => {
    // Set before rendering, as the shop page reads it while drawing. The app runs in English, so
    // the English description is the one expected, and `isWarning: false` goes with the plain text
    // colour.
    shopUnavailableReasons = JSON.stringify([
      { shopID: 'near', descriptionJa: '改装中', descriptionEn: 'Closed for works', isWarning: false },
    ]);
    await local.backend.database.admin.update('brands/velto/shops/near', { isDisabled: true });
    await renderApp('/select_shop/near');

    const notice = await screen.findByText('Closed for works');
    expect(notice).toHaveStyle({ color: 'rgb(12, 59, 44)' });
    expect(screen.queryByRole('button', { name: shopsTexts.en.eatIn })).toBeNull();
  });

  it('shows the error page for a shop that does not read, and the shop once a retry reads it well', async () => {
    const user = userEvent.setup();
    // A string where the opening hours should be makes the shop document fail to convert, though
    // the read itself succeeds.
    await local.backend.database.admin.update('brands/velto/shops/near', { openingHours: 'always' });
    await renderApp('/select_shop/near');

    expect(await screen.findByRole('heading', { name: kitScreensTexts.en.errorScreenTitle })).toBeVisible();
    expect(screen.queryByText(/ModelConvertException|openingHours/)).toBeNull();

    // The document is mended in the backend first, so that the retry has something good to read.
    // Hours from 00:00 to 23:59 cover the fixed noon.
    await local.backend.database.admin.update('brands/velto/shops/near', { openingHours: openingWeek('00:00', '23:59') });
    await user.click(screen.getByRole('button', { name: /Try again/i }));
    expect(await screen.findByRole('group', { name: texts.todayHours })).toBeVisible();
  });

  it.each([
    { permission: 'granted' as const, showsDistance: true },
    { permission: 'denied' as const, showsDistance: false },
  ])('with the location $permission, the distance row is shown: $showsDistance', async ({ permission, showsDistance }) => {
    location.permissionState = permission;
    // Asked before the page opens, so the service already has a position, or has been denied one,
    // when the page decides about the distance row. A denial must not reject here, or the test
    // would stop at this line.
    await GeolocationService.getCurrentPosition();
    await renderApp('/select_shop/near');

    // Waits until the shop is drawn; without it, a missing distance row could just mean that the
    // page was not ready.
    expect(await screen.findByRole('group', { name: texts.todayHours })).toBeVisible();
    expect(screen.queryByRole('group', { name: texts.distance }) !== null).toBe(showsDistance);
    expect(screen.getByRole('button', { name: shopsTexts.en.takeOut })).toBeVisible();
  });
});
