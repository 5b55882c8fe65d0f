import { expect, type Page } from '@playwright/test';
import { noon } from './fixture';
import { openApp, openHomeAsGuest, signUpWithPhone, startFresh, userPaths } from './app';
import { collectionPath, DocumentPaths } from '../src/shared/data/collection-paths';

// Tokyo Station, where the Marunouchi shop is open at noon to eat in and to take out.
export const tokyoStation = { latitude: 35.6812, longitude: 139.7671 };

export const checkoutTexts = {
  'ja-JP': {
    shop: '丸の内仲通り店',
    takeOut: '持ち帰る',
    eatIn: '店舗で食べる',
    item: /シーザーサラダ/,
    itemName: 'シーザーサラダ',
    addToCart: 'カートに追加する',
    toOrder: 'オーダーへ',
    next: '次へ',
    proceed: '決済へ進む',
    buyBag: 'バッグを買う',
    nickname: 'ニックネーム',
    nicknameNext: '次へ',
    pay: 'このカードで支払う',
  },
  'en-US': {
    shop: 'Marunouchi Naka-dori',
    takeOut: 'TAKE OUT',
    eatIn: 'EAT IN',
    item: /Caesar Salad/,
    itemName: 'Caesar Salad',
    addToCart: 'ADD TO CART',
    toOrder: 'To order',
    next: 'NEXT',
    proceed: 'PROCEED TO PAYMENT',
    buyBag: 'Buy a bag',
    nickname: 'Nickname',
    nicknameNext: 'Next',
    pay: 'Pay with this card',
  },
} as const;
export type CheckoutLocale = keyof typeof checkoutTexts;

/** The page of the route `name` once it is on top. */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);
export const orderConfirm = (page: Page) => route(page, '/order_confirm');
export const yen = (text: string | null) => Number((text ?? '').replace(/[^0-9]/g, ''));

/** A fresh guest on the home tab at noon; resolves with the uid. */
export const startAsGuest = (page: Page): Promise<string> => openHomeAsGuest(page, noon);

/**
 * From the home tab to the order confirmation with one salad of the menu's own defaults, for the
 * provide kind `kind`, through the screens the customer taps.
 */
export async function cartToConfirmation(page: Page, locale: CheckoutLocale, kind: 'takeOut' | 'eatIn' = 'takeOut'): Promise<void> {
  const texts = checkoutTexts[locale];
  await route(page, '/').getByRole('button', { name: 'START AN ORDER' }).click();
  await route(page, '/shops').locator(`article[aria-label="${texts.shop}"]`).getByRole('button', { name: texts[kind], exact: true }).click();
  await expect(page).toHaveURL(/\/menu_list$/);
  await route(page, '/menu_list').getByRole('button', { name: texts.item }).first().click();
  await route(page, '/menu_detail').getByRole('button', { name: texts.addToCart }).click();
  await expect(page).toHaveURL(/\/menu_list$/);
  await route(page, '/menu_list').getByRole('button', { name: texts.toOrder }).click();
  await expect(orderConfirm(page)).toBeVisible();
}

/** Gives the signed-in guest a nickname, so that ordering skips the nickname screen. */
export async function giveNickname(page: Page, uid: string): Promise<void> {
  await page.evaluate((path) => window.__velto!.db.set(path, { nickname: 'Aoi' }, { merge: true }), userPaths(uid).profile);
}

/** A new customer with a registered phone number and a nickname, on the home tab at noon; resolves with the uid. */
export async function registeredCustomer(page: Page, locale: CheckoutLocale): Promise<string> {
  await page.clock.setSystemTime(noon);
  await startFresh(page);
  const uid = await signUpWithPhone(page, locale);
  await giveNickname(page, uid);
  await openApp(page, '/');
  await expect(page.getByRole('tab', { name: 'HOME' })).toBeVisible();
  return uid;
}

/** A fresh guest with a nickname at the order confirmation of an eat-in salad: the order button goes straight to the order. */
export async function eatInAtConfirmation(page: Page): Promise<string> {
  const uid = await startAsGuest(page);
  await giveNickname(page, uid);
  await cartToConfirmation(page, 'ja-JP', 'eatIn');
  return uid;
}

/** The confirmation's order button as it reads once nothing comes before the payment. */
export const orderButton = (page: Page) => orderConfirm(page).getByRole('button', { name: checkoutTexts['ja-JP'].proceed, exact: true });

/** What the backend holds for the guest: intents, orders, cart lines and the priced totals of lines and bags. */
export async function backendState(page: Page, uid: string) {
  const paths = {
    lines: collectionPath(DocumentPaths.cartItem, { uid }),
    bags: collectionPath(DocumentPaths.cartBag, { uid }),
    orders: collectionPath(DocumentPaths.order, {}),
  };
  return page.evaluate(async ([id, collections]) => {
    const handle = window.__velto!;
    const priced = (docs: Array<{ totalPrice?: { withTaxPrice: number } }>) => docs.reduce((sum, doc) => sum + (doc.totalPrice?.withTaxPrice ?? 0), 0);
    const lines = (await handle.db.list(collections.lines)) as unknown as Array<{ id: string; totalPrice?: { withTaxPrice: number } }>;
    const bags = (await handle.db.list(collections.bags)) as unknown as Array<{ id: string; totalPrice?: { withTaxPrice: number } }>;
    const orders = (await handle.db.list(collections.orders)) as unknown as Array<{ id: string; orderUser?: { userID?: string } }>;
    return {
      intents: handle.payments.intents().filter((intent) => intent.uid === id),
      orders: orders.filter((order) => order.orderUser?.userID === id),
      lines: lines.length,
      linesAndBagsTotal: priced(lines) + priced(bags),
    };
  }, [uid, paths] as const);
}

/** The open bottom sheet on top of the others. */
export const topSheet = (page: Page) => page.getByRole('dialog').last();

/** Pays in the local payment sheet with the test card at `index`: 0 pays, 1 is declined, 2 has expired. */
export async function payWithCard(page: Page, locale: CheckoutLocale, index: 0 | 1 | 2): Promise<void> {
  const sheet = topSheet(page);
  await expect(sheet.getByTestId('payment-sheet-amount')).toBeVisible();
  await sheet.getByRole('button', { name: checkoutTexts[locale].pay }).nth(index).click();
}
