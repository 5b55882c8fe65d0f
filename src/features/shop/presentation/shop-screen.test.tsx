/*
 * Tests the shop detail page for open, closed and unknown shops and for a phone launcher that
 * fails, then the helper that words the weekly hours. One local database serves the whole file,
 * while usePlatform installs new spies, reasons and launcher around it before each test. showShop
 * stores a document if it is given fields, then renders without waiting, so tests continue with a
 * findBy query. A test with its own reasons or launcher must call usePlatform before showShop.
 * Stored shops remain from test to test, which is why differing shops use differing ids.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../constants/app-config';
import { AppAssetsProvider } from '../../../localization/app-assets-provider';
import type { CrashReports } from '../../../platform/crash-reports/port';
import { GeoPoint, type DocumentData } from '../../../platform/database/port';
import { setPlatform, type Platform } from '../../../platform/platform';
import { createLocalPreferences } from '../../../platform/preferences/local';
import type { RemoteConfig } from '../../../platform/remote-config/port';
import { createBrowserUrlLauncher } from '../../../platform/url-launcher/local';
import type { UrlLauncher } from '../../../platform/url-launcher/port';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { RemoteConfigService } from '../../../utils/services/remote-config-service';
import type { ShopUnavailableReason } from '../domain/shop-unavailable-reason';
import { generateBusinessHourTexts } from '../../../feature-widgets/shop/shop-screen-business-hours';
import { ShopScreen } from './shop-screen';
import { buttonsTexts } from '../../../localization/texts/buttons';
import { kitScreensTexts } from '../../../localization/texts/kit-screens';
import { shopDetailTexts } from '../../../localization/texts/shop-detail';

const hours = (start: string, end: string) => ({ start, end });
/**
 * Hours of 00:00 to 00:00 mark a closed day: Wednesday and Sunday are expected as CLOSED below,
 * Friday as 10:00 - 22:00. Name and address exist in both languages, so a test can tell which one
 * the page picked.
 */
const shopDoc = (fields: DocumentData = {}): DocumentData => ({
  name: { display: '丸の内店', displayEn: 'Marunouchi', kana: 'まるのうち', manage: 'MRN' },
  imageURL: null,
  address: { postalCode: '100-0005', prefectures: '東京都', city: '千代田区', block: '丸の内2-4-1', other: null },
  addressEn: { postalCode: '100-0005', prefectures: 'Tokyo', city: 'Chiyoda-ku', block: '2-4-1 Marunouchi', other: null },
  cordinate: new GeoPoint(35.6795, 139.7638),
  tel: '03-5200-1101',
  availableProvideTypes: ['eat_in', 'take_out'],
  provisionSettings: {},
  openingHours: {
    monday: hours('10:00', '20:00'),
    tuesday: hours('10:00', '20:00'),
    wednesday: hours('00:00', '00:00'),
    thursday: hours('10:00', '20:00'),
    friday: hours('10:00', '22:00'),
    saturday: hours('11:00', '18:00'),
    sunday: hours('00:00', '00:00'),
  },
  isDisabled: false,
  isPrivate: false,
  ...fields,
});

/**
 * The wording is the same for every reason, so the cases differ just by shop id and by the colour
 * that isWarning selects.
 */
const reasonFor = (shopID: string, isWarning: boolean): ShopUnavailableReason => ({
  shopID,
  descriptionJa: '改装中です',
  descriptionEn: 'Closed for renovation.',
  isWarning,
});

/**
 * Answers a single key, with the reasons as JSON text, so they have to be parsed on their way to
 * the page. With no reasons that text is '[]', a valid empty list.
 */
const remoteConfigOf = (reasons: readonly ShopUnavailableReason[]): RemoteConfig => ({
  fetch: async () => undefined,
  getString: (key) => (key === 'shop_unavailable_reasons' ? JSON.stringify(reasons) : ''),
  getBool: () => false,
  getNumber: () => 0,
  getJson: () => null,
});

let local: LocalTestPlatform;
/**
 * This spy and crashReports are replaced by every usePlatform call, so calls recorded in one test
 * do not count in the next.
 */
let opened: ReturnType<typeof vi.fn>;
let crashReports: CrashReports;

async function usePlatform({ reasons = [], urlLauncher }: { reasons?: readonly ShopUnavailableReason[]; urlLauncher?: UrlLauncher } = {}) {
  opened = vi.fn();
  crashReports = { initialize: async () => undefined, captureException: vi.fn(), setUser: () => undefined };
  setPlatform({
    database: local.database,
    auth: local.auth,
    preferences: createLocalPreferences(),
    packageInfo: { version: '1.0.0', buildNumber: '1' },
    remoteConfig: remoteConfigOf(reasons),
    crashReports,
    urlLauncher: urlLauncher ?? createBrowserUrlLauncher({ open: opened } as unknown as Window),
  } as unknown as Platform);
  // Repeated after each setPlatform, because the remote config has just been exchanged for one
  // with other reasons.
  await RemoteConfigService.fetch();
}

/**
 * An empty object and no object differ: {} stores the default shop, while leaving fields out
 * writes nothing and so lets a test open an id that has no document.
 */
async function showShop(id: string, fields?: DocumentData) {
  if (fields) await local.backend.database.admin.set(`brands/velto/shops/${id}`, shopDoc(fields));
  render(
    <Provider store={createStore()}>
      <AppAssetsProvider language="en">
        <ShopScreen id={id} />
      </AppAssetsProvider>
    </Provider>,
  );
}

beforeAll(async () => {
  local = await createLocalTestPlatform();
  // beforeEach runs after beforeAll has finished, so the platform must be installed here as well
  // for AppConfig.initialize to find it.
  await usePlatform();
  // The data texts follow the device language, which is English under jsdom.
  await AppConfig.initialize();
});

beforeEach(async () => {
  await usePlatform();
});

describe('ShopScreen', () => {
  it('shows the shop with its week of hours, Monday first and closed days as such', async () => {
    await showShop('open', {});

    expect(await screen.findByRole('heading', { level: 1, name: 'Marunouchi' })).toBeInTheDocument();
    expect(screen.getByText('2-4-1 Marunouchi, Chiyoda-ku, Tokyo')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Business hours' })).toBeInTheDocument();
    // getByRole fails if there is more than one list, so this also shows that the hours are the
    // page's sole list. The lines use a full-width colon.
    expect(within(screen.getByRole('list')).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Mon：10:00 - 20:00',
      'Tue：10:00 - 20:00',
      'Wed：CLOSED',
      'Thu：10:00 - 20:00',
      'Fri：10:00 - 22:00',
      'Sat：11:00 - 18:00',
      'Sun：CLOSED',
    ]);
    // Location is not permitted in tests: no distance.
    expect(screen.queryByText(/km$/)).not.toBeInTheDocument();
  });

  // In the third case a reason exists but its id is 'other', so the lookup for 'closed' finds
  // nothing and the standard text appears in the alert colour.
  it.each([
    ['a warning reason, in the alert colour', [reasonFor('closed', true)], 'Closed for renovation.', 'rgb(221, 87, 87)'],
    ['a plain reason, in the primary colour', [reasonFor('closed', false)], 'Closed for renovation.', 'rgb(12, 59, 44)'],
    ['another shop’s reason only: the standard text', [reasonFor('other', true)], 'The store is temporarily closed.', 'rgb(221, 87, 87)'],
  ])('shows a closed shop with %s and nothing about ordering', async (_, reasons, notice, colour) => {
    // Replaces the platform from beforeEach, which had no reasons, before the page is rendered and
    // reads them.
    await usePlatform({ reasons });
    await showShop('closed', { isDisabled: true });

    // Waiting for the notice first gives the absence checks below their meaning; on a page still
    // loading they would pass for any shop.
    expect(await screen.findByText(notice)).toHaveStyle({ color: colour });
    expect(screen.queryByRole('heading', { name: 'Business hours' })).not.toBeInTheDocument();
    expect(screen.queryByText('03-5200-1101')).not.toBeInTheDocument();
  });

  it('calls the shop through the URL launcher with a tel: address', async () => {
    await showShop('open', {});
    await userEvent.click(await screen.findByRole('button', { name: '03-5200-1101' }));
    // The page hands over just the number. The scheme, the '_self' target and the window features
    // are added on the way to window.open.
    expect(opened).toHaveBeenCalledWith('tel:03-5200-1101', '_self', 'noopener,noreferrer');
  });

  it('does not open a stored number with anything but digits, "+" and "-"', async () => {
    await showShop('odd', { tel: '03-5200-1101;ext=javascript:alert(1)' });
    // The number is displayed as stored, so there is a button to press, and the pattern matches it
    // by its beginning. The tap itself must lead to no call of open.
    await userEvent.click(await screen.findByRole('button', { name: /^03-5200-1101;/ }));
    expect(opened).not.toHaveBeenCalled();
  });

  it('reports a launcher that fails and stays on the page', async () => {
    const failure = new Error('no dialler');
    await usePlatform({ urlLauncher: { launch: () => Promise.reject(failure) } });
    await showShop('open', {});
    await userEvent.click(await screen.findByRole('button', { name: '03-5200-1101' }));
    // crashReports is read after the second usePlatform call, so this is the spy of the platform
    // the page is using.
    expect(crashReports.captureException).toHaveBeenCalledWith(failure);
    expect(screen.getByRole('heading', { level: 1, name: 'Marunouchi' })).toBeInTheDocument();
  });

  it.each([
    ['an unknown id', 'missing'],
    ['an empty id', ''],
  ])('shows the error page for %s, with a retry that reads again', async (_, id) => {
    // No fields are passed, so nothing is stored and 'missing' stays without a document.
    await showShop(id);
    expect(await screen.findByRole('heading', { name: kitScreensTexts.en.errorScreenTitle })).toBeInTheDocument();
    // An empty id cannot name a document to write, so the retry part applies to the unknown id
    // alone.
    if (id === '') return;

    // The shop is stored after the error is on screen; the heading can appear only if the retry
    // reads the database again.
    await local.backend.database.admin.set(`brands/velto/shops/${id}`, shopDoc());
    await userEvent.click(screen.getByRole('button', { name: buttonsTexts.en.tryAgain }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Marunouchi' })).toBeInTheDocument();
  });
});

describe('generateBusinessHourTexts', () => {
  it.each([
    ['ja', shopDetailTexts.ja, ['月：10:00 - 20:00', '水：お休み', '日：お休み']],
    ['en', shopDetailTexts.en, ['Mon：10:00 - 20:00', 'Wed：CLOSED', 'Sun：CLOSED']],
  ])('labels the days in %s', (_, texts, expected) => {
    // Without a shop there are still seven lines, one per weekday, each with a label; the first
    // reads 'Mon：unknown' in English.
    const lines = generateBusinessHourTexts(null, texts);
    expect(lines).toHaveLength(7);
    expect(lines[0]).toBe(`${texts.weekdays[0]}：unknown`);
    const shop = { openingHours: shopDoc().openingHours } as Parameters<typeof generateBusinessHourTexts>[0];
    // Positions 0, 2 and 6 are Monday, Wednesday and Sunday: one open day and the two closed ones.
    expect([0, 2, 6].map((i) => generateBusinessHourTexts(shop, texts)[i])).toEqual(expected);
  });
});
