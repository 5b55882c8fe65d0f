/*
 * Renders the cart section over a local test platform holding one cart line, and checks what the
 * card shows and what a removal leads to. Before each test a new platform is set, a user signs in,
 * and the line and its subdocuments are committed under that user's id, where the section's
 * streams find them. The removal comes in as a prop, so each test supplies its own and then looks
 * at the logged events and the router call.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../constants/app-config';
import { AppAssetsProvider } from '../../../localization/app-assets-provider';
import { Timestamp } from '../../../platform/database/port';
import { setPlatform } from '../../../platform/platform';
import { AppRouter } from '../../../routing/app-router';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { CartItemsSection, type RemoveCartItem } from './cart-items-section';
import { runAction } from '../../../common-widgets/actions/run-action';
import { FunctionsError } from '../../../platform/functions/port';

/**
 * The price maps can stay empty because the amounts expected below, 2160 and 1944, are the ones
 * stored on the line itself.
 */
const size = (s: string) => ({ size: s, prices: {}, pricesForSide: {} });
const salad = { id: 'caesar', nameJa: 'シーザー', nameEn: 'Caesar', isDisabled: false, sizes: [size('S'), size('M')] };
const price = (withTaxPrice: number) => ({ taxRate: 8, withTaxPrice });
const sesame = { id: 'sesame', name: 'ごま', nameEn: 'Sesame', isDisabled: false };

let local: LocalTestPlatform;
let uid: string;

beforeEach(async () => {
  local = await createLocalTestPlatform();
  setPlatform(local.platform);
  await AppConfig.initialize();
  // The cart path contains the user id, so the sign-in has to come before the seeding.
  uid = (await local.auth.signInAnonymously()).uid;
  const line = `brands/velto/carts/${uid}/cart_items/line-1`;
  const batch = local.backend.database.admin.batch();
  // The amounts belong together: 2160 less 216 leaves the 1944 of the discounted total, and 216 at
  // a rate of 8 is 200 before tax, the figure the first test expects. Change one and the others
  // must follow.
  batch.set(line, {
    master: salad,
    size: 'M',
    quantity: 2,
    totalPrice: price(2160),
    comment: 'クルトン別で',
    // 100 yen off each of two, before tax: 108 each with it.
    promotion: { discountPrice: 216, discountedCartItemTotalPrice: price(1944) },
    errorMessages: [{ message: { ja: '品切れのトッピングがあります', en: 'A topping is sold out' } }],
    createdAt: new Timestamp(1_800_000_000, 0),
  });
  // selectedChoiceKey has to match the key of one of the master's choices; the details then show
  // that choice's name after the option's name.
  batch.set(`${line}/cart_sub_options/sub-doc-1`, {
    index: 0,
    master: { id: 'dressing', name: { ja: 'ドレッシング', en: 'Dressing' }, choices: [{ key: 'onTheSide', name: { ja: '別添え', en: 'On the side' } }] },
    selectedChoiceKey: 'onTheSide',
  });
  batch.set(`${line}/cart_option_categories/dressings`, { index: 0, master: { id: 'dressings', shouldSetOptionAmount: true, isDisabled: false, maxFreeOptionsCountBySize: { s: 1, m: 1, l: 1 } } });
  batch.set(`${line}/cart_option_categories/dressings/cart_options/a`, { index: 0, master: sesame, amount: 1 });
  // A second document with the same master and amount 1: the name list repeats it as
  // "Sesame,Sesame", while the details add both up to 2 portions.
  batch.set(`${line}/cart_option_categories/dressings/cart_options/b`, { index: 1, master: sesame, amount: 1 });
  await batch.commit();
});

/**
 * Each render gets its own store, so no atom value carries over from the test before.
 */
function renderSection(removeCartItem: RemoveCartItem) {
  render(
    <Provider store={createStore()}>
      <AppAssetsProvider language="ja">
        <CartItemsSection removeCartItem={removeCartItem} />
      </AppAssetsProvider>
    </Provider>,
  );
}

describe('CartItemsSection', () => {
  it('shows a line with its stored prices, promotion, option names, messages and detail lines', async () => {
    renderSection(async () => ({ value: 1 }));
    const card = await screen.findByTestId('order-cart-item');
    // Data texts follow the app locale, English here; the fixed labels follow the screen language.
    expect(AppConfig.locale).toBe('en');
    // The names come from a provider of their own and may arrive after the card, hence the wait.
    await waitFor(() => expect(card).toHaveTextContent('Sesame,Sesame'));
    expect(card).toHaveTextContent('x2');
    expect(card).toHaveTextContent('¥2,160');
    expect(card).toHaveTextContent('プロモーション適用額(税抜)-¥200');
    expect(card).toHaveTextContent('小計(税込)¥1,944');
    expect(card).toHaveTextContent('A topping is sold out');
    const details = within(card).getByTestId('cart-item-details');
    expect(details).toHaveTextContent('サイズ：Mサイズ');
    // The two lines are joined by a line break in the card; the matcher folds white space, so a
    // single space matches it.
    await waitFor(() => expect(details).toHaveTextContent('Dressing：On the side Sesame：2 ポーション'));
    expect(details).toHaveTextContent('クルトン別で');
  });

  // Each row gives the reply, whether the success event is logged and whether the page goes back.
  // A null reply makes the removal throw, while { value: null } is a success without a count.
  it.each([
    ['the last line went: back to the menu list', { value: 0 }, true, true],
    ['lines are left: the page stays', { value: 2 }, true, false],
    ['a reply without a count: the live lines decide, no going back', { value: null }, true, false],
    ['a failed removal: nothing more', null, false, false],
  ])('%s', async (_, result, logged, wentBack) => {
    // The router call is only recorded, so no navigation takes place during the test.
    const popUntil = vi.spyOn(AppRouter, 'popUntil').mockImplementation(() => undefined);
    // The page's removal as its controller runs it: an action, here failing when there is no reply.
    const remove = vi.fn<RemoveCartItem>(async (_id, event) => {
      const removed = await runAction(
        async () => {
          if (result === null) throw new FunctionsError('not-found', 'The line is gone.');
          return result.value;
        },
        { event, showFailure: () => Promise.resolve() },
      );
      return removed.ok ? { value: removed.value } : null;
    });
    renderSection(remove);
    await userEvent.click(await screen.findByText('削除'));
    // Lets the promises started by the tap settle first. The rows that expect no navigation have
    // nothing to wait for and could otherwise pass too early.
    await act(async () => undefined);
    expect(remove).toHaveBeenCalledWith('line-1', expect.anything());
    const itemID = { itemID: 'line-1' };
    // The tap event is logged in every row and comes first; the second one follows only when the
    // removal succeeded.
    expect(local.backend.analytics.filter((e) => e.name.includes('remove'))).toEqual([
      { name: 'order_confirm_cart_item_tap_remove', parameters: itemID },
      ...(logged ? [{ name: 'tap_remove_item', parameters: { ...itemID, itemName: '' } }] : []),
    ]);
    expect(popUntil).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    if (wentBack) expect(popUntil).toHaveBeenCalledWith('/menu_list');
    popUntil.mockRestore();
  });
});
