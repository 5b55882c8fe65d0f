import { type Page, type Route } from '@playwright/test';
import { expect, test } from './fixture';
import { appStarted, startFresh, topRoute } from './app';
import { checkoutTexts, route, type CheckoutLocale } from './checkout';
import { greekAtMarunouchi, signInWithCart } from './menu-cart';

/** What the page showed in its first frame that drew the navigator: every layer, the visible ones, and the top one. */
type FirstFrame = { routes: string[]; visible: string[]; top: string | null; loading: boolean };

// Looks once per frame, from the start of the document, until the navigator has drawn a layer.
function recordFirstFrame() {
  const look = () => {
    const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')];
    if (layers.length === 0) return requestAnimationFrame(look);
    const top = layers.filter((layer) => layer.getAttribute('aria-hidden') !== 'true').at(-1);
    (window as unknown as { __firstFrame: FirstFrame }).__firstFrame = {
      routes: layers.map((layer) => layer.dataset.route ?? ''),
      visible: layers.filter((layer) => layer.style.visibility !== 'hidden').map((layer) => layer.dataset.route ?? ''),
      top: top?.dataset.route ?? null,
      loading: top?.querySelector('[data-screen-download]') !== null,
    };
  };
  requestAnimationFrame(look);
}

/**
 * Holds every script the page asks for beyond the ones its HTML names (the entry): the backend, the
 * root and the screens fetched when first drawn wait until `release`.
 */
async function holdScreenDownloads(page: Page) {
  const html = await (await page.request.get('/')).text();
  const named = new Set([...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]));
  const held: Route[] = [];
  let holding = true;
  const hold = (request: Route) => (!holding || named.has(new URL(request.request().url()).pathname) ? request.continue() : void held.push(request));
  await page.route('**/assets/*.js', hold);
  return {
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((request) => request.continue()));
      await page.unroute('**/assets/*.js', hold);
    },
  };
}

const back = { 'ja-JP': '戻る', 'en-US': 'Back' } as const;
const toCreateAccount = { 'ja-JP': '初めてのご注文の方', 'en-US': 'For first-time orders' } as const;
const backendLoaded = (page: Page) => page.evaluate(() => window.__velto !== undefined);

for (const locale of Object.keys(checkoutTexts) as CheckoutLocale[]) {
  const t = checkoutTexts[locale];

  test.describe(locale, () => {
    test.use({ locale });

    test('a link into the menu list draws that screen’s loading page in its first frame, and a pushed screen still downloading shows it too', async ({ page }) => {
      // A returning guest whose take-out cart at Marunouchi holds a salad.
      await startFresh(page);
      await signInWithCart(page, greekAtMarunouchi('take_out'));

      const downloads = await holdScreenDownloads(page);
      await page.addInitScript(recordFirstFrame);
      await page.goto('/menu_list');
      const first = await (await page.waitForFunction(() => (window as unknown as { __firstFrame?: FirstFrame }).__firstFrame)).jsonValue();
      // The root lies beneath, hidden: the first frame is the menu list's own loading page, drawn before the backend has come.
      expect(first).toEqual({ routes: ['/', '/menu_list'], visible: ['/menu_list'], top: '/menu_list', loading: true });
      await expect(route(page, '/menu_list').getByRole('button', { name: back[locale] })).toBeVisible();
      expect(await backendLoaded(page)).toBe(false);

      await downloads.release();
      const menu = route(page, '/menu_list');
      await expect(menu.getByTestId('cart-line-count')).toHaveText('x1');
      await expect(menu.locator('[data-screen-download]')).toHaveCount(0);

      // A salad tapped while its screen's code is held: the page slides in with its loading page, then the salad.
      const detail = await holdScreenDownloads(page);
      await menu.getByRole('button', { name: t.item }).first().click();
      const loading = route(page, '/menu_detail').locator('[data-screen-download]');
      await expect(loading).toBeVisible();
      await detail.release();
      await expect(route(page, '/menu_detail').getByRole('button', { name: t.addToCart })).toBeVisible();
      await expect(loading).toHaveCount(0);
    });

    test('a first open draws the welcome screen before the backend has come; a double tap on it then waits for the start and counts once', async ({ page }) => {
      const held = await holdScreenDownloads(page);
      await page.goto('/');
      const create = route(page, '/welcome').getByRole('button', { name: toCreateAccount[locale] });
      await expect(create).toBeVisible();
      expect(await backendLoaded(page)).toBe(false);

      await create.click();
      await create.click();
      await expect(page.locator('[data-route="/create_account"]')).toHaveCount(0);

      await held.release();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/create_account');
      await expect(page.locator('[data-route="/create_account"]')).toHaveCount(1);
      expect(await page.evaluate(() => localStorage.getItem('velto.prefs.isFirstOpenApp'))).toBe('false');
      await appStarted(page);
      const taps = await page.evaluate(() => window.__velto!.analytics().filter((event) => event.name === 'tap_create_account_button'));
      expect(taps).toHaveLength(1);
    });
  });
}
