import { expect, type Page } from '@playwright/test';
import { documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

/** Marks the browser as one that has seen the welcome screen, so the root opens no first-launch flow. */
export async function asReturningVisitor(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('velto.prefs.isFirstOpenApp', 'false'));
}

/** Waits until the app runs on the local backend, whose test handle it then exposes. */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__velto !== undefined);
}

/** Loads the app at `path` and waits for it to start. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await appStarted(page);
}

/** A returning visitor's browser on `path` over a wiped backend holding the demo brand alone, signed out. */
export async function startFresh(page: Page, path = '/'): Promise<void> {
  await asReturningVisitor(page);
  await openApp(page, path);
  await page.evaluate(() => window.__velto!.reset());
}

/** A new visitor's browser on the welcome screen: the backend wiped to the demo brand, nothing in the browser's storage. */
export async function startAsNewVisitor(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(async () => {
    await window.__velto!.reset();
    localStorage.clear();
  });
  await reloadApp(page);
}

/** Starts the app again at the address it shows. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await appStarted(page);
}

/** The page that takes input: the top route once it is in place. */
export const topRoute = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');

/** The last SMS the local backend sent. */
export const latestSms = (page: Page) => page.evaluate(() => window.__velto!.outbox.sms().at(-1)!);

/** Wipes the backend and signs a new guest in, with the browser's clock set to `now` if given; resolves with the uid. */
export async function freshGuest(page: Page, now?: Date): Promise<string> {
  if (now !== undefined) await page.clock.setSystemTime(now);
  await startFresh(page);
  return page.evaluate(() => window.__velto!.auth.signInAnonymously());
}

/** A fresh guest on the home tab, with the browser's clock set to `now`; resolves with the guest's uid. */
export async function openHomeAsGuest(page: Page, now: Date): Promise<string> {
  const uid = await freshGuest(page, now);
  await reloadApp(page);
  return uid;
}

/** A fresh guest on the shop list, with the browser's clock set to `now`; resolves with the guest's uid. */
export async function openShopsAsGuest(page: Page, now: Date): Promise<string> {
  const uid = await freshGuest(page, now);
  await openApp(page, '/shops');
  return uid;
}

const phoneFormTexts = {
  'ja-JP': { phoneHint: 'ここに電話番号を入力', sendSms: '入力した電話番号にSMSを送る', authorize: 'AUTHORIZE' },
  'en-US': { phoneHint: 'PHONE NUMBER', sendSms: 'SEND SMS', authorize: 'Verify your phone number' },
} as const;

/** Signs up with a phone number through the log-in screen, in the page's language; resolves with the new uid. */
export async function signUpWithPhone(page: Page, locale: keyof typeof phoneFormTexts, typed = '09012345678'): Promise<string> {
  const t = phoneFormTexts[locale];
  await openApp(page, '/login');
  const top = topRoute(page);
  await top.getByLabel(t.phoneHint).fill(typed);
  await top.getByRole('button', { name: t.sendSms }).click();
  await expect(top.getByRole('heading', { name: t.authorize })).toBeVisible();
  const sms = await latestSms(page);
  await top.getByTestId('code-tap-area').click();
  await page.keyboard.type(sms.code);
  await expect.poll(() => page.evaluate(() => window.__velto!.auth.currentUid())).not.toBeNull();
  return (await page.evaluate(() => window.__velto!.auth.currentUid()))!;
}

/**
 * The signed-in user's take-out order of one caesar salad at Marunouchi, placed as the checkout does:
 * the cart set and filled by the functions, paid with the test card, turned into the order; for the
 * shortest time, or for `reservedAt`. `customizedItem`, a line as the customize screen saves it,
 * goes into the cart beside the salad. Resolves with the order id.
 */
export function placeTakeOutOrder(page: Page, reservedAt: Date | null = null, customizedItem: object | null = null): Promise<string> {
  return page.evaluate(async ([reservedAtMS, customized]) => {
    const velto = window.__velto!;
    const brand = { brandID: 'velto' };
    const time = reservedAtMS === null ? { orderTimeType: 'shortest_lead_time' } : { orderTimeType: 'desired_time', willBeProvidedAtMS: reservedAtMS };
    await velto.functions.call('setCurrentCart', { ...brand, shopID: 'marunouchi', provideType: 'take_out', ...time });
    await velto.functions.call('addCartItem', { ...brand, itemID: 'caesar', fromWebLink: false });
    if (customized !== null) await velto.functions.call('saveCartItemFromCustomize', { customizedItem: customized, isReCustomize: false });
    const intent = (await velto.functions.call('createStripePaymentFromCart', brand)) as { paymentIntentID: string; clientSecret: string };
    if ((await velto.payments.confirm(intent.clientSecret)) !== 'paid') throw new Error('The test card did not pay.');
    const { orderID } = (await velto.functions.call('createMobileOrder', {
      ...brand,
      locale: 'ja',
      paymentIntentID: intent.paymentIntentID,
      deliveryID: null,
      deliveryOrderID: null,
      deliveryPickupEta: null,
      deliveryTrackingUrl: null,
    })) as { orderID: string };
    return orderID;
  }, [reservedAt?.getTime() ?? null, customizedItem] as const);
}

/**
 * Waits for the feedback request the back end writes once the order is provided, and marks it
 * skipped: the next start then offers no rating sheet over the journey under test.
 */
export async function skipFeedbackRequest(page: Page, orderID: string): Promise<void> {
  const uid = (await page.evaluate(() => window.__velto!.auth.currentUid()))!;
  const skipped = () =>
    page.evaluate(async (path) => {
      const velto = window.__velto!;
      if ((await velto.db.get(path)) === null) return false;
      await velto.db.update(path, { remindState: 'skipped' });
      return true;
    }, documentPath(DocumentPaths.userOrderFeedback, { uid, feedbackID: orderID }));
  await expect.poll(skipped).toBe(true);
}

/** The paths of one user's own documents: the profile, the profile with the brand, the cart. */
export const userPaths = (uid: string) => ({
  profile: documentPath(DocumentPaths.userProfile, { uid }),
  brandProfile: documentPath(DocumentPaths.brandUserProfile, { uid }),
  cart: documentPath(DocumentPaths.cart, { uid }),
});

/** The stored documents of a collection, read past the access rules; `path` from `collectionPath`. */
export const storedList = (page: Page, path: string) => page.evaluate((collection) => window.__velto!.db.list(collection), path);

/** One stored document, read past the access rules, or null; `path` from `documentPath`. */
export const storedDocument = (page: Page, path: string) => page.evaluate((at) => window.__velto!.db.get(at), path);
