/*
 * Checks, for each checkout locale, that buying a bag on a device with full storage ends in the
 * error sheet and leaves no bag in the stored cart. The test walks a guest up to the bag sheet,
 * makes writes to the page's document store throw, and taps the buy button. It then frees the
 * storage, reloads, and looks at the stored cart and the backend state once more.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { reloadApp, storedList } from './app';
import { backendState, cartToConfirmation, checkoutTexts, orderConfirm, route, startAsGuest, tokyoStation, topSheet, type CheckoutLocale } from './checkout';
import { collectionPath, DocumentPaths } from '../src/shared/data/collection-paths';

test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

/** From now on the page's document store refuses every write, as a full device does, until `storageFreed`. */
const storageFills = (page: Page) =>
  page.evaluate(() => {
    // The native method is kept so that the other stores go on writing, and `documents` too once
    // the flag is cleared. The flag sits on `window` because two separate evaluate calls share no
    // closure.
    const put = IDBObjectStore.prototype.put;
    const full = window as { storageFull?: boolean };
    full.storageFull = true;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if (full.storageFull && this.name === 'documents') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
const storageFreed = (page: Page) => page.evaluate(() => void ((window as { storageFull?: boolean }).storageFull = false));

/**
 * A bag line stored with quantity 0 counts as no bag, so an empty result means that nothing is
 * left to buy.
 */
const cartBags = async (page: Page, uid: string) =>
  ((await storedList(page, collectionPath(DocumentPaths.cartBag, { uid }))) as unknown as Array<{ id: string; quantity: number }>).filter((bag) => bag.quantity > 0);

// The usual sheet of a call that failed on the server's side.
const failedCallHeading = { 'ja-JP': 'おっと、なにか問題がおきたようです...', 'en-US': 'ERROR' } as const;

for (const locale of Object.keys(checkoutTexts) as CheckoutLocale[]) {
  const texts = checkoutTexts[locale];

  test.describe(locale, () => {
    test.use({ locale });

    test('a bag bought while the device storage is full: the error sheet, and the cart as stored, also after a reload', async ({ page }) => {
      const uid = await startAsGuest(page);
      await cartToConfirmation(page, locale);
      await orderConfirm(page).getByRole('button', { name: texts.next, exact: true }).click();
      const nickname = route(page, '/input_nick_name');
      await nickname.getByLabel(texts.nickname).fill('Aoi');
      await nickname.getByRole('button', { name: texts.nicknameNext, exact: true }).click();
      await expect(topSheet(page).getByRole('button', { name: texts.buyBag })).toBeVisible();

      // Filled only now, so that the sign-in, cart and nickname steps before it run with a working
      // store.
      await storageFills(page);
      await topSheet(page).getByRole('button', { name: texts.buyBag }).click();

      await expect(topSheet(page).getByRole('heading', { name: failedCallHeading[locale], exact: true })).toBeVisible();
      expect(await cartBags(page, uid)).toEqual([]);

      await storageFreed(page);
      await reloadApp(page);
      expect(await cartBags(page, uid)).toEqual([]);
      expect((await backendState(page, uid)).lines).toBe(1);
    });
  });
}
