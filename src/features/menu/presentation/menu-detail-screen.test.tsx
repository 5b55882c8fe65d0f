/*
 * Follows an item's page from its start to the saved cart line, mostly on a local backend with
 * seeded data. `openDetail` signs in a guest, writes the cart, builds the customization in the
 * store and opens the page, in that order, since the start needs the cart and the page needs the
 * item. Tests then change the item by tapping or by calling the controllers on the same store, and
 * read the result from the page, the store or the cart. The last group answers calculations from a
 * fixture, to control sizes and portions exactly.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { AppAssetsLanguage } from '../../../localization/app-assets';
import { AppRouter } from '../../../routing/app-router';
import { CartItemRepository } from '../../cart/data/cart-item-repository';
import { screenLoaded } from '../../../test-utils/render-app';
import { openSheet, startTestApp, topPage, type TestApp } from '../../../test-utils/test-app';
import { customizeItemRepositoryProvider } from '../data/customize-item-repository';
import { MenuDetailController } from '../application/menu-detail-controller';
import { MenuDetailInitializer } from '../application/menu-detail-initializer';
import type { CustomizeItem } from '../domain/customize-item';
import { CustomizeSideItemSlot } from '../domain/customize-set-menu';
import { category, customizeItem, portion, selectable, yen } from '../../../test-utils/fixtures/customize-item';

// The demo brand on the local backend: its functions price the item and save it to the cart.
// The screens these tests open, loaded up front, so that a file's first test does not wait for them.
import './menu-list/menu-list-screen';
import './menu-detail-screen';

/**
 * Taken from what `open` resolves to, so it follows the app's store type without naming it.
 */
type Store = Awaited<ReturnType<TestApp['open']>>;

/** The item's page over `below`, or, with `below` null, alone over the root, for tests of the page itself. */
async function openDetail(
  itemID: string,
  { below = '/menu_list', path = '/menu_detail', language = 'en' }: { below?: string | null; path?: string; language?: AppAssetsLanguage } = {},
) {
  // The seed supplies the items the tests open by ID, such as `caesar` and `caesar_combo`.
  const app = await startTestApp({ seed: true });
  const uid = await app.signInGuest();
  // Has to be written before the customization is built, since a start without a cart ends in the
  // error page. Being `take_out`, it also makes the dressing come on the side, which the dressing
  // tests below build on.
  await app.admin.set(`brands/velto/carts/${uid}`, { shopID: 'marunouchi', provideType: 'take_out' });
  // Kept as a function because its moment differs: handed to `open` when the page stands alone,
  // otherwise run once the page below is up.
  const initialize = (store: Store) => MenuDetailInitializer.initCustomizeItem(store.get, store.set, itemID);
  // There is no page below to open first, so the start is passed in and runs on the store that
  // `open` provides.
  if (below === null) return { app, store: await app.open(path, language, initialize), uid, user: userEvent.setup() };
  const store = await app.open(below, language);
  // Awaited before the push: a page opened with nothing started shows the "not kept" notice, and
  // `pushDetail` is meant to end on the item's name.
  await act(async () => void (await initialize(store)));
  await pushDetail(path);
  return { app, store, uid, user: userEvent.setup() };
}

/**
 * Also called by itself, to open the page over a customization the test has put in the store in
 * another way.
 */
async function pushDetail(path: string) {
  await act(async () => void AppRouter.push(path));
  await screenLoaded();
  // The item's name: the app bar's heading is there before the item is drawn.
  await topPage().findByRole('heading', { level: 1, name: /\S/ });
}

/**
 * Read anew at each call, so a check after a tap sees the item as it is then. The `!` assumes that
 * the test has started one.
 */
const current = (store: Store): CustomizeItem => store.get(customizeItemRepositoryProvider).getValue()!;
/**
 * The label depends on the language and on whether a saved line is being edited, so the test has
 * to name the one it expects.
 */
const submit = (name: string | RegExp) => topPage().getByRole('button', { name });
/**
 * Read through the repository and not from a page, so it tells what was saved.
 */
const lines = (uid: string) => CartItemRepository.fetchListAll(uid);

describe('the item detail screen', () => {
  it.each([
    ['en', 'ADD TO CART', 'Order Quantity'],
    ['ja', 'カートに追加する', '購入する数'],
  ] as const)('in %s offers %s and keeps the quantity within 1 to 99', async (language, label, quantityTitle) => {
    const { app, store, user } = await openDetail('caesar', { language });
    expect(submit(label)).toBeEnabled();
    expect(topPage().getByText(quantityTitle)).toBeVisible();

    const minus = topPage().getByRole('button', { name: language === 'en' ? 'Decrease' : '減らす' });
    const plus = topPage().getByRole('button', { name: language === 'en' ? 'Increase' : '増やす' });
    // A new item starts at 1, the lower limit, so the minus is disabled before the first tap.
    expect(minus).toBeDisabled();
    await user.click(plus);
    expect(current(store).quantity).toBe(2);
    expect(minus).toBeEnabled();

    // Jumps from 2 to 98 to spare 96 taps. It does not go through the buttons, so it must leave no
    // event in the list checked at the end.
    act(() => void MenuDetailController.updateItemQuantity(store.get, store.set, 98));
    // From 98 to 99, the upper limit, where the plus becomes disabled.
    await user.click(plus);
    expect(current(store).quantity).toBe(99);
    expect(plus).toBeDisabled();
    await user.click(minus);
    expect(current(store).quantity).toBe(98);
    // Each tap sends its event, the line's id with it; a change made otherwise sends none.
    const itemParams = { itemID: current(store).id };
    // The taps in their order: 1 to 2, 98 to 99, then 99 to 98. The filter leaves out the other
    // events of the page.
    expect(app.analytics().filter((event) => event.name.endsWith('_quantity'))).toEqual([
      { name: 'menu_detail_tap_increment_quantity', parameters: itemParams },
      { name: 'menu_detail_tap_increment_quantity', parameters: itemParams },
      { name: 'menu_detail_tap_decrement_quantity', parameters: itemParams },
    ]);
  });
});

describe('the price in the bottom bar', () => {
  it('is the quantity times the price of one piece', async () => {
    const { store, user } = await openDetail('caesar');
    // Read while the quantity is still 1 and taken from the store, so the test does not depend on
    // the seeded price.
    const one = current(store).customizedPrice;
    const price = () => topPage().getByTestId('menu-detail-price').textContent;
    // Grouped by thousands, as on the page; `toContain` leaves room for the currency sign.
    expect(price()).toContain(one.toLocaleString('en-US'));

    await user.click(topPage().getByRole('button', { name: 'Increase' }));
    expect(price()).toContain((2 * one).toLocaleString('en-US'));
    // The bar gives the total alone, not a calculation such as a price × 2.
    expect(price()).not.toContain('×');
  });
});

describe('a start that fails', () => {
  // Each row is a second start, made while the page already shows `caesar`, so the error has to
  // take the place of a drawn item. Some rows ask for an ID that does not exist, others first
  // change the stored data.
  it.each<[string, (app: TestApp, uid: string, store: Store) => Promise<unknown>]>([
    ['an item that is gone', (_app, _uid, store) => MenuDetailInitializer.initCustomizeItem(store.get, store.set, 'gone')],
    ['a cart line that is gone', (_app, _uid, store) => MenuDetailInitializer.initCustomizeItemFromCart(store.get, store.set, 'gone')],
    [
      'a cart that is gone',
      async (app, uid, store) => {
        // Deleted only now, because the start inside `openDetail` needed this cart.
        await app.admin.delete(`brands/velto/carts/${uid}`);
        return MenuDetailInitializer.initCustomizeItem(store.get, store.set, 'caesar');
      },
    ],
    [
      'an item stored without its picture',
      async (app, _uid, store) => {
        // The item exists but has no picture. The start then counts as failed; the page is not
        // drawn with a gap.
        await app.admin.update('brands/velto/items/caesar', { imageURL: null });
        return MenuDetailInitializer.initCustomizeItem(store.get, store.set, 'caesar');
      },
    ],
  ])('shows the error page for %s, with a retry and the way back to the menu', async (_case, start) => {
    const { app, store, uid, user } = await openDetail('caesar');
    // Awaited without a catch, so a start that rejected would end the test here. The failure has
    // to reach the page through the store.
    await act(async () => void (await start(app, uid, store)));

    expect(await topPage().findByRole('heading', { name: 'ERROR' })).toBeInTheDocument();
    expect(topPage().getByRole('button', { name: 'try again' })).toBeEnabled();
    await user.click(topPage().getByRole('button', { name: 'Back' }));
    // Back removes the item's page only; the menu list was below it all along.
    await waitFor(() => expect(app.routes()).toEqual(['/', '/menu_list']));
  });

  it('shows the item once a retry of a failed pricing goes through', async () => {
    const { app, store, user } = await openDetail('caesar');
    // Set after `openDetail`, whose own start is priced too and would otherwise fail. The next
    // start uses the failure up, so the retry gets a normal price.
    app.local.backend.functions.failNext('calculateItem', { code: 'unavailable', message: 'offline' });
    await act(async () => void (await MenuDetailInitializer.initCustomizeItem(store.get, store.set, 'caesar')));
    await user.click(await topPage().findByRole('button', { name: 'try again' }));

    expect(await topPage().findByRole('button', { name: 'ADD TO CART' })).toBeEnabled();
    // The button takes no input, so the retry itself has to know which item was being started.
    expect(current(store).itemID).toBe('caesar');
  });
});

describe('an item page that nothing opened', () => {
  // The columns are the item's path, the page below it and the routes after the button. Coming
  // from the order confirmation the button leads back there, although its label names the menu.
  it.each([
    ['/menu_detail', '/menu_list', ['/', '/menu_list']],
    ['/menu_customize', '/menu_list', ['/', '/menu_list']],
    ['/menu_detail_from_order_confirm', '/order_confirm', ['/', '/order_confirm']],
  ])('%s, as after a reload, says so and leads back to the menu', async (path, below, after) => {
    const app = await startTestApp({ seed: true });
    const uid = await app.signInGuest();
    await app.admin.set(`brands/velto/carts/${uid}`, { shopID: 'marunouchi', provideType: 'take_out' });
    // Unlike in `openDetail`, nothing starts a customization before the push, so the store has no
    // item for the page to show.
    await app.open(below, 'en');
    await act(async () => void AppRouter.push(path));
    await screenLoaded();

    expect(await topPage().findByRole('heading', { name: 'Your customization was not kept' })).toBeInTheDocument();
    expect(topPage().getByText(/The page was reloaded, so what you had chosen is gone/)).toBeInTheDocument();
    // With nothing started there is nothing to repeat, so the notice offers only the way back.
    expect(topPage().queryByRole('button', { name: 'try again' })).toBeNull();
    await userEvent.click(topPage().getByRole('button', { name: 'Back to the menu' }));
    await waitFor(() => expect(app.routes()).toEqual(after));
  });

  it('opened as a link over the root, opens the menu list in its place', async () => {
    const app = await startTestApp({ seed: true });
    // No cart is written this time: the notice does not need one.
    await app.signInGuest();
    // Only the root lies below the page here. One step back would end there, so the button has to
    // open the menu list instead.
    await app.open('/menu_detail', 'ja');

    expect(await topPage().findByRole('heading', { name: 'カスタマイズの内容は保存されていません' })).toBeInTheDocument();
    // The notice must not speak of reinstalling.
    expect(topPage().queryByText(/再インストール/)).toBeNull();
    await userEvent.click(topPage().getByRole('button', { name: 'メニューに戻る' }));
    await waitFor(() => expect(app.routes()).toEqual(['/', '/menu_list']));
  });
});

describe('set types', () => {
  it('rebuilds a confirmed change under the same id and leaves a cancelled one as it was', async () => {
    const { store, user } = await openDetail('caesar');
    // The customization's own id, not its `itemID`. The change turns the latter from `caesar` into
    // `caesar_combo`, while this one has to stay.
    const id = current(store).id;
    const tabs = within(await topPage().findByRole('tablist'));
    // The tab of the present set type is disabled, which is also how the end of this test
    // recognises the new one.
    expect(tabs.getByRole('tab', { name: 'Single' })).toBeDisabled();

    await user.click(tabs.getByRole('tab', { name: 'Combo Set' }));
    // A tap on a tab only asks. The item stays as it is until the sheet is confirmed.
    await user.click((await openSheet()).getByRole('button', { name: 'Cancel' }));
    expect(current(store).itemID).toBe('caesar');

    await user.click(tabs.getByRole('tab', { name: 'Combo Set' }));
    await user.click((await openSheet()).getByRole('button', { name: 'Change' }));
    // The change needs the backend, so the new item arrives some time after the sheet closes.
    await waitFor(() => expect(current(store).itemID).toBe('caesar_combo'));
    expect(current(store).id).toBe(id);
    // Looked up again because the page may have drawn a new tab list for the rebuilt item, and
    // `tabs` is bound to the old element.
    const rebuilt = within(await topPage().findByRole('tablist'));
    await waitFor(() => expect(rebuilt.getByRole('tab', { name: 'Combo Set' })).toBeDisabled());
  });

  it('keeps the id through the retry of a change that failed', async () => {
    const { app, store, uid, user } = await openDetail('caesar');
    const id = current(store).id;
    const cart = `brands/velto/carts/${uid}`;
    // Removed once the page is up, so the first start succeeds and the change of set type is the
    // one that fails.
    await app.admin.delete(cart);
    await user.click(within(await topPage().findByRole('tablist')).getByRole('tab', { name: 'Combo Set' }));
    await user.click((await openSheet()).getByRole('button', { name: 'Change' }));
    const retry = await topPage().findByRole('button', { name: 'try again' });

    // Put back before the retry with the content `openDetail` wrote, so the cause of the failure
    // is gone when the button is tapped.
    await app.admin.set(cart, { shopID: 'marunouchi', provideType: 'take_out' });
    await user.click(retry);
    expect(await topPage().findByRole('button', { name: 'ADD TO CART' })).toBeInTheDocument();
    // Both values matter: the new `itemID` shows that the change was repeated, and the old `id`
    // that it was not begun as a separate customization.
    expect(current(store)).toMatchObject({ id, itemID: 'caesar_combo' });
  });

  it('blocks the cart while a side slot has no choice, and takes it once one is chosen in the grid', async () => {
    const { store, user } = await openDetail('caesar_combo');
    // Kept from before the choice is cleared. Its id, label and candidates serve below, but its
    // selection is out of date after that.
    const slot = current(store).setMenuDetails!.sideItemSlots[0];
    // Null clears the slot's choice. The controller is called directly to bring the page into this
    // state.
    await act(() => MenuDetailController.updateSideItem(store.get, store.set, null, slot.id));
    expect(await topPage().findByText("Looks like the side menu wasn't selected 🤔.")).toBeVisible();
    // The primary button is withheld by `aria-disabled` and not by `disabled`, so `toBeEnabled`
    // would not notice the difference.
    expect(submit('ADD TO CART')).toHaveAttribute('aria-disabled', 'true');

    // A regular expression, so the button may carry more text than the slot's label.
    await user.click(topPage().getByRole('button', { name: new RegExp(slot.label.en) }));
    // The first side without a `statusType`; the `!` relies on the seeded slot having one.
    const candidate = slot.selectableSideItems.find((s) => s.statusType === null)!;
    // `pressed: false` finds only a toggle that is not chosen. Buttons without a pressed state are
    // passed over, even if their text contains the same name.
    await user.click(topPage().getByRole('button', { name: new RegExp(candidate.name.en), pressed: false }));
    await waitFor(() => expect(submit('ADD TO CART')).not.toHaveAttribute('aria-disabled'));
    expect(topPage().queryByText("Looks like the side menu wasn't selected 🤔.")).toBeNull();
    // Read from the store again, because `slot` still describes the time before the choice.
    expect(CustomizeSideItemSlot.selectedSideItem(current(store).setMenuDetails!.sideItemSlots[0])?.itemID).toBe(candidate.itemID);
  });
});

describe('saving', () => {
  // The two ways to the item's page. Saving has to lead back to the page it was opened from, not
  // to one fixed place.
  it.each([
    ['/menu_list', '/menu_detail'],
    ['/order_confirm', '/menu_detail_from_order_confirm'],
  ])('returns to %s from %s', async (below, path) => {
    const { app, uid, user } = await openDetail('caesar', { below, path });
    await user.click(submit('ADD TO CART'));
    // The item's page is gone from the stack, so Back does not return to an item that is already
    // in the cart.
    await waitFor(() => expect(app.routes()).toEqual(['/', below]));
    expect(await lines(uid)).toHaveLength(1);
  });

  it('shows the error sheet and stays when a sub-option has no choice, saving nothing', async () => {
    const { app, store, uid, user } = await openDetail('caesar');
    const [subOption] = current(store).subOptions;
    // Null takes the choice away. Unlike an empty side slot, this leaves the button working, and
    // the missing choice is reported only on the tap.
    act(() => void MenuDetailController.updateSubOptionChoice(store.get, store.set, null, subOption.subOptionID));
    await user.click(submit('ADD TO CART'));

    expect(await openSheet()).toBeTruthy();
    // Still three routes: a save that was turned down must not leave the page, or the customer
    // could not make up the choice.
    expect(app.routes()).toEqual(['/', '/menu_list', '/menu_detail']);
    expect(current(store).subOptions[0].selectedChoiceKey).toBeNull();
    expect(await lines(uid)).toEqual([]);
  });

  it('saves an edited line as SAVE CHANGES, still one line under its id', async () => {
    const { app, store, uid, user } = await openDetail('caesar', { below: '/order_confirm', path: '/menu_detail_from_order_confirm' });
    // The first half only produces the line that the second half edits.
    await user.click(submit('ADD TO CART'));
    await waitFor(() => expect(app.routes()).toEqual(['/', '/order_confirm']));
    const [line] = await lines(uid);

    // Starts from the saved line and not from the item, so the customization carries the line's id
    // and saving it can replace that line.
    await act(async () => void (await MenuDetailInitializer.initCustomizeItemFromCart(store.get, store.set, line.id)));
    await pushDetail('/menu_detail_from_order_confirm');
    await user.click(topPage().getByRole('button', { name: 'Increase' }));
    // The label differs from that of a new item, so finding this button already shows that the
    // page knows it is editing.
    await user.click(submit('SAVE CHANGES'));

    await waitFor(() => expect(app.routes()).toEqual(['/', '/order_confirm']));
    const after = await lines(uid);
    // One pair in the list means that the line was overwritten. Saved under another id, the change
    // would have left two lines, the old one with quantity 1.
    expect(after.map((l) => [l.id, l.quantity])).toEqual([[line.id, 2]]);
  });
});

describe('the comment and amount pages', () => {
  it('take the confirmed comment, drop a closed one, and stop at 100 characters', async () => {
    // Alone over the root: this test is about the page and the one it opens, not about where it
    // returns to.
    const { store, user } = await openDetail('caesar', { below: null });
    // Without a comment the button is named after its title. Once there is one, the comment itself
    // is the name, as the lookups below show.
    await user.click(topPage().getByRole('button', { name: 'Comment' }));
    const field = await topPage().findByRole('textbox', { name: 'Comment' });
    await user.type(field, 'no onions');
    await user.click(topPage().getByRole('button', { name: 'OK' }));
    expect(await topPage().findByRole('button', { name: 'no onions' })).toBeVisible();
    expect(current(store).comment).toBe('no onions');

    await user.click(topPage().getByRole('button', { name: 'no onions' }));
    const again = await topPage().findByRole('textbox', { name: 'Comment' });
    expect(again).toHaveValue('no onions');
    await user.clear(again);
    // Pasted up to one short of the limit, so that only the keystrokes at the limit are typed.
    await user.paste('x'.repeat(99));
    // The field holds 99 characters, so `y` becomes the hundredth and `z` is refused.
    await user.type(again, 'yz');
    expect(again).toHaveValue(`${'x'.repeat(99)}y`);
    // Leaves by Back with 100 characters in the field. Only OK passes the text on, so the earlier
    // comment stays.
    await user.click(topPage().getByRole('button', { name: 'Back' }));
    expect(await topPage().findByRole('button', { name: 'no onions' })).toBeVisible();
    expect(current(store).comment).toBe('no onions');
  });

  // The portions of the categories whose amount can be edited. It reads the store at each call, so
  // a change of amount is seen.
  const dressingOf = (store: Store) =>
    current(store).optionCategories.flatMap((c) => (c.canEditAmount ? c.selectedOptions : []));

  it('counts portions of an unmixed dressing, without a way in', async () => {
    const { store } = await openDetail('caesar', { below: null });
    const name = dressingOf(store)[0].name.en;
    // Carried out, the dressing comes on the side.
    expect(current(store).subOptions[0]).toMatchObject({ subOptionID: 'dressing', selectedChoiceKey: 'onTheSide' });
    // On the side the dressing is counted in portions. Mixed in, the same line shows an amount
    // instead, such as "Medium" in the next test.
    expect(topPage().getByText(`${name}：1 portion`)).toBeVisible();
    // Plain text and not a button, since there is no amount to edit while the dressing is unmixed.
    expect(topPage().queryByRole('button', { name: `${name}：1 portion` })).toBeNull();
  });

  it('edits the amounts of a mixed dressing', async () => {
    const { store, user } = await openDetail('caesar', { below: null });
    const dressing = () => dressingOf(store);
    const name = dressing()[0].name.en;

    // Has to come first: the cart is for take-out, so the dressing starts on the side, where its
    // line is not a button.
    await user.click(topPage().getByRole('radio', { name: 'Mixed in' }));
    await user.click(await topPage().findByRole('button', { name: `${name}：Medium` }));
    // Waits for the amount page to be there, so the OK tapped next is the one on that page.
    await topPage().findByText('Amount of dressing');
    // OK without a tap keeps each amount and its default flag.
    await user.click(topPage().getByRole('button', { name: 'OK' }));
    await topPage().findByRole('button', { name: `${name}：Medium` });
    expect(dressing()[0]).toMatchObject({ amount: 'medium', isDefaultAmount: true });

    await user.click(topPage().getByRole('button', { name: `${name}：Medium` }));
    await user.click(await topPage().findByRole('radio', { name: /Medium/ }));
    await user.click(topPage().getByRole('button', { name: 'OK' }));
    await topPage().findByRole('button', { name: `${name}：Medium` });
    // A tap on the checked amount still makes it the customer's own choice.
    expect(dressing()[0]).toMatchObject({ amount: 'medium', isDefaultAmount: false });

    await user.click(topPage().getByRole('button', { name: `${name}：Medium` }));
    await user.click(await topPage().findByRole('radio', { name: /Heavy/ }));
    // Heavy is checked on the page, but Back drops it, so the item's line still says Medium.
    await user.click(topPage().getByRole('button', { name: 'Back' }));
    expect(await topPage().findByRole('button', { name: `${name}：Medium` })).toBeVisible();
  });
});

describe('sizes and portions of a stored customization', () => {
  // Prices as the customization holds them; the fake server answers every calculation with them.
  async function openStored(item: CustomizeItem) {
    // Each size is answered with its own stored price, so the calculation that comes with storing
    // the item leaves the fixture's prices unchanged. Other functions get undefined.
    const app = await startTestApp({
      functions: (name) =>
        name === 'calculateItem'
          ? {
              refreshedItem: {
                sizes: item.sizes.map((s) => ({ size: s.size, customizedPrice: s.customizedPrice })),
                customizedPrice: item.customizedPrice,
                optionCategories: item.optionCategories.map((c) => ({ optionCategoryID: c.optionCategoryID, message: null })),
              },
            }
          : undefined,
    });
    await app.signInGuest();
    const store = await app.open('/menu_list', 'en');
    // Puts the item into the store without `MenuDetailInitializer`, so neither a cart nor a seeded
    // item is needed.
    await act(() => store.get(customizeItemRepositoryProvider).setAndCalculateItem(item));
    await pushDetail('/menu_detail');
  }

  // The fixture's default has two sizes and serves as the other case, so only the single size is
  // spelled out here.
  const oneSize = customizeItem({ sizes: [{ size: 'M', prices: yen(1000), calorie: 400, customizedPrice: 1000 }] });
  it.each([
    ['one size: the calorie under the name, no size tile or line', oneSize, true],
    ['two sizes: the calorie in the size tile', customizeItem(), false],
  ])('%s', async (_name, item, single) => {
    await openStored(item);
    const heading = topPage().getByRole('heading', { level: 1 });
    // With one size the calorie follows the name under the same parent. `textContent` joins the
    // two without a space, which gives "Caesar400kcal".
    expect(heading.parentElement!.textContent).toBe(single ? 'Caesar400kcal' : 'Caesar');
    // `single` is also the expected absence: with one size there is no tile to choose from, with
    // two there is.
    expect(topPage().queryByRole('button', { name: /Salad Size/ }) === null).toBe(single);
    expect(topPage().queryByText('M size', { selector: 'div' }) === null).toBe(single);
  });

  it('counts two portions of one option of an unmixed dressing as "2 portion", without a way in', async () => {
    // Two portions with their own IDs but the same option. The page has to group them by option; a
    // line for each would say "1 portion" twice.
    const dressing = category('dressings', {
      canEditAmount: true,
      selectableOptions: [selectable('sesame')],
      selectedOptions: [portion('p-1', 'sesame'), portion('p-2', 'sesame')],
    });
    await openStored(customizeItem({ optionCategories: [dressing] }));
    // The unit keeps its singular form for two portions as well.
    expect(topPage().getByText('sesame：2 portion')).toBeVisible();
    expect(topPage().queryByRole('button', { name: 'sesame：2 portion' })).toBeNull();
  });
});
