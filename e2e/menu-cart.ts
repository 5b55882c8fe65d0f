import type { Page } from '@playwright/test';
import { openApp, startFresh, userPaths } from './app';
import { documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

export type CartSetup = {
  shopID: string;
  shopName: { ja: string; en: string };
  provideType: 'eat_in' | 'take_out' | 'delivery';
  deliveryType?: 'veltoDelivery' | 'officeDelivery';
  /** Lines copied from the demo menu's items, newest last. */
  lines?: Array<{ id: string; itemID: string; size: 'S' | 'M' | 'L'; quantity: number; total: number }>;
};

/** Signs in a new anonymous user whose cart is set to the shop, written as the cloud functions would. */
export async function signInWithCart(page: Page, setup: CartSetup): Promise<string> {
  const uid = await page.evaluate(() => window.__velto!.auth.signInAnonymously());
  const lines = (setup.lines ?? []).map((line) => ({
    ...line,
    masterPath: documentPath(DocumentPaths.item, { itemID: line.itemID }),
    path: documentPath(DocumentPaths.cartItem, { uid, cartItemID: line.id }),
  }));
  await page.evaluate(async ([s, cart, cartLines]) => {
    const handle = window.__velto!;
    await handle.db.set(cart, {
      shopID: s.shopID,
      shopName: s.shopName,
      provideType: s.provideType,
      ...(s.deliveryType ? { deliveryType: s.deliveryType } : {}),
      orderTimeType: 'shortest_lead_time',
      totalCartPaymentPrice: cartLines.reduce((sum, l) => sum + l.total, 0),
      totalCartItemsPrices: [{ taxRate: 8, withTaxPrice: cartLines.reduce((sum, l) => sum + l.total, 0), withoutTaxPrice: 0, taxPrice: 0 }],
      totalCartPrices: [],
    });
    for (const [i, line] of cartLines.entries()) {
      const master = await handle.db.get(line.masterPath);
      await handle.db.set(line.path, {
        master: { ...master, id: line.itemID },
        size: line.size,
        quantity: line.quantity,
        totalPrice: { taxRate: 8, withTaxPrice: line.total, withoutTaxPrice: 0, taxPrice: 0 },
        createdAt: { seconds: 1_800_000_000 + i, nanoseconds: 0 },
        updatedAt: { seconds: 1_800_000_000 + i, nanoseconds: 0 },
      });
    }
  }, [setup, userPaths(uid).cart, lines] as const);
  return uid;
}

/** One Greek salad M at Marunouchi, the demo shop nearest Tokyo Station; the caller picks the provide kind. */
export const greekAtMarunouchi = (provideType: CartSetup['provideType']): CartSetup => ({
  shopID: 'marunouchi',
  shopName: { ja: '丸の内仲通り店', en: 'Marunouchi Naka-dori' },
  provideType,
  lines: [{ id: 'line-1', itemID: 'greek', size: 'M', quantity: 1, total: 1200 }],
});

/** A wiped backend and a new guest with the cart, the browser's clock set to `now`; resolves with the uid. */
export async function startWithCart(page: Page, now: Date, setup: CartSetup): Promise<string> {
  await page.clock.setSystemTime(now);
  await startFresh(page);
  return signInWithCart(page, setup);
}

/**
 * A new guest at `now` whose eat-in Greek salad at Marunouchi carries the VELTO100 promotion, on
 * the order confirmation, which then offers the questionnaire; resolves with the uid.
 */
export async function promotedCartOnConfirmation(page: Page, now: Date): Promise<string> {
  const uid = await startWithCart(page, now, greekAtMarunouchi('eat_in'));
  await page.evaluate(
    (path) =>
      window.__velto!.db.update(path, {
        promotion: {
          master: { id: 'velto100', code: 'VELTO100', displayName: '100円引き', displayNameEn: '100 yen off' },
          discountPrice: 100,
          discountedCartItemPrice: null,
          discountedCartItemTotalPrice: null,
        },
      }),
    documentPath(DocumentPaths.cartItem, { uid, cartItemID: 'line-1' }),
  );
  await openApp(page, '/order_confirm');
  return uid;
}
