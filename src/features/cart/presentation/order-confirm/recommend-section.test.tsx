/*
 * Runs the recommendation section against a test backend holding a small menu, its shops and the
 * guest's cart. The first group checks which items appear and that they follow changes to the cart
 * and the shop; the second adds items and checks the resulting cart lines, calls, analytics,
 * overlay and messages. `startWithCart` has to finish before `renderSection`, as it creates the
 * app and the signed-in user whose cart the section watches.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LuModalBottomSheetHost } from '../../../../common-widgets/modal/lu-modal-bottom-sheet';
import { currentSnackBar, removeSnackBar } from '../../../../common-widgets/snack-bar/snack-bar-queue';
import { VeltoSnackBarHost } from '../../../../common-widgets/snack-bar/velto-snack-bar-host';
import type { AppAssetsLanguage } from '../../../../localization/app-assets';
import { AppAssetsProvider } from '../../../../localization/app-assets-provider';
import type { DocumentData } from '../../../../platform/database/port';
import { WithTaxPrice } from '../../../../shared/domain/with-tax-price';
import { cartDoc, shopDoc } from '../../../../test-utils/fixtures/documents';
import { openSheet, startTestApp, type TestApp } from '../../../../test-utils/test-app';
import { isLoadingOrderConfirm } from './order-confirm-state';
import { RecommendSection } from './recommend-section';

const brand = 'brands/velto';
/**
 * A price list of one entry in its stored form, built from the price with tax. `item` uses it with
 * a rate of 10 for eating in and 8 for take-out and delivery.
 */
const price = (taxRate: number, withTaxPrice: number) => [WithTaxPrice.toJson(WithTaxPrice.fromWithTaxPrice(taxRate, withTaxPrice))];

// A plain item that the cart function adds with its defaults; take-out price as given, eating in 20 yen more.
const item = (nameEn: string, takeOut: number, fields: DocumentData = {}): DocumentData => ({
  nameJa: nameEn,
  nameEn,
  descriptionJa: `${nameEn}の説明`,
  descriptionEn: `About ${nameEn}`,
  defaultSize: 'M',
  sizes: [{ size: 'M', prices: { eatIn: price(10, takeOut + 20), takeOut: price(8, takeOut), delivery: price(8, takeOut + 100) } }],
  optionCategories: [],
  defaultSubOptions: [],
  showCalorie: false,
  isDisabled: false,
  ...fields,
});

// Shibuya recommends for take-out an item it has marked (soup, a status without a type), a
// disabled item, one that no longer exists and two it can sell; Ebisu recommends other items.
const menu: Record<string, DocumentData> = {
  [`${brand}/items/greens`]: item('Greens', 1080, { showCalorie: true, calorie: 320 }),
  [`${brand}/items/soup`]: item('Soup', 400),
  [`${brand}/items/retired`]: item('Retired', 900, { isDisabled: true }),
  [`${brand}/items/bowl`]: item('Bowl', 1280),
  [`${brand}/items/wrap`]: item('Wrap', 780),
  [`${brand}/item_categories/salads`]: { items: ['greens', 'soup', 'bowl', 'wrap'], isDisabled: false },
  [`${brand}/shops/shibuya`]: shopDoc({
    itemCategoriesForTakeOut: ['salads'],
    itemCategoriesForEatIn: ['salads'],
    recommendItems: { forTakeOut: ['greens', 'soup', 'retired', 'gone', 'bowl'], forEatIn: ['bowl', 'greens'] },
  }),
  [`${brand}/shops/shibuya/shop_item_statuses/soup`]: {},
  [`${brand}/shops/ebisu`]: shopDoc({ name: { display: '恵比寿店', displayEn: 'Ebisu' }, recommendItems: { forTakeOut: ['wrap', 'soup'] } }),
};

let app: TestApp;

// The snack-bar queue outlives a test: a message of one must not be read by the next.
afterEach(() => {
  // Reads the current message again after each removal, since taking one away can bring up the
  // next; the loop ends when none is left.
  for (let shown = currentSnackBar(); shown !== null; shown = currentSnackBar()) removeSnackBar(shown.id);
});
let uid: string;
/**
 * A function, because `uid` has no value until `startWithCart` has signed the guest in.
 */
const cartPath = () => `${brand}/carts/${uid}`;

// Every value the page's overlay flag takes, as the screen would see it.
let overlay: boolean[];

function renderSection(language: AppAssetsLanguage = 'ja') {
  const store = createStore();
  overlay = [];
  // The listener runs on changes only, so the initial false is not recorded: an add that raises
  // and lowers the overlay once leaves `[true, false]`.
  store.sub(isLoadingOrderConfirm, () => overlay.push(store.get(isLoadingOrderConfirm)));
  render(
    <Provider store={store}>
      <AppAssetsProvider language={language}>
        <RecommendSection />
        <LuModalBottomSheetHost />
        <VeltoSnackBarHost />
      </AppAssetsProvider>
    </Provider>,
  );
}

/**
 * The first button of a card is the one that opens the details and carries the item's name as its
 * label; the button to add comes after it.
 */
const cardNames = () => screen.queryAllByTestId('recommend-card').map((card) => within(card).getAllByRole('button')[0].getAttribute('aria-label'));
const lines = () => app.admin.getAll({ collection: `${cartPath()}/cart_items` });

/**
 * Without `fields` the cart is for take-out at Shibuya, which the adding tests rely on for the
 * price of 1080.
 */
async function startWithCart(fields: DocumentData = {}) {
  app = await startTestApp();
  uid = await app.signInGuest();
  for (const [path, data] of Object.entries(menu)) await app.admin.set(path, data);
  await app.admin.set(cartPath(), cartDoc('shibuya', fields));
}

describe('RecommendSection: which items', () => {
  // Of the take-out list, soup drops out by its status, retired by being disabled and gone for
  // lack of a document, which leaves greens and bowl. The eat-in list names bowl first, so a
  // result kept in the take-out order would fail.
  it.each([
    ['take-out: the take-out list without marked, disabled and missing items, in the shop order', { provideType: 'take_out' }, ['Greens', 'Bowl']],
    ['eat-in: the eat-in list', { provideType: 'eat_in' }, ['Bowl', 'Greens']],
  ])('%s', async (_, cart, names) => {
    await startWithCart(cart);
    renderSection();
    expect(await screen.findByText('こんな商品も一緒にどうです？')).toBeInTheDocument();
    await waitFor(() => expect(cardNames()).toEqual(names));
  });

  it.each([
    ['a courier cart', { provideType: 'delivery', deliveryType: 'veltoDelivery' }],
    ['an office-delivery cart', { provideType: 'delivery', deliveryType: 'officeDelivery' }],
    ['a shop that recommends nothing', { shopID: 'ebisu-empty' }],
  ])('shows nothing at all for %s: no title, no space', async (_, cart) => {
    await startWithCart(cart);
    // Only the third row's cart points at this shop; the delivery rows stay with Shibuya, which
    // has recommendations but none for delivery.
    await app.admin.set(`${brand}/shops/ebisu-empty`, shopDoc());
    renderSection();
    // There is no event to wait for when the section stays empty, so the streams get 50 ms;
    // checked at once, the absence would also hold for a section that is still loading.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('こんな商品も一緒にどうです？')).not.toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it("follows the cart's shop and the shop's statuses while it is shown", async () => {
    await startWithCart();
    renderSection();
    await waitFor(() => expect(cardNames()).toEqual(['Greens', 'Bowl']));

    // A status document under the item's id is enough to withdraw the item, whatever it holds; the
    // one for soup has no fields at all.
    await app.admin.set(`${brand}/shops/shibuya/shop_item_statuses/bowl`, { type: 'soldOutToday' });
    await waitFor(() => expect(cardNames()).toEqual(['Greens']));

    await app.admin.update(cartPath(), { shopID: 'ebisu' });
    // Soup is offered here because its status belongs to Shibuya's own collection and Ebisu has
    // none for it.
    await waitFor(() => expect(cardNames()).toEqual(['Wrap', 'Soup']));
  });

  it('shows the price of the default size for the kind, from the menu, and the calorie chip', async () => {
    await startWithCart({ provideType: 'eat_in' });
    renderSection();
    const greens = await screen.findByRole('button', { name: 'Greens' });
    // The seed gives greens 1080 for take-out and 20 more for eating in, hence 1,100 for this
    // cart.
    expect(greens).toHaveTextContent('￥ 1,100');
    expect(greens).toHaveTextContent('320 kcal');
    expect(await screen.findByRole('button', { name: 'Bowl' })).not.toHaveTextContent('kcal');
  });
});

describe('RecommendSection: adding an item', () => {
  // The promise is returned, so a test starts only once the menu and the cart are stored.
  beforeEach(() => startWithCart());

  it.each([
    ['ja', 'Greensを追加しました'],
    ['en', 'Greensadded'],
  ] as const)('adds the item with the server-priced defaults under the overlay, then tells it (%s)', async (language, told) => {
    renderSection(language);
    const addThisToo = language === 'ja' ? 'これも追加する' : 'add this too';
    const card = (await screen.findAllByTestId('recommend-card'))[0];
    // Searched within the first card, greens, since the other card carries the same button text.
    await userEvent.click(await within(card).findByText(addThisToo));

    expect(await screen.findByText(told)).toBeInTheDocument();
    expect(overlay).toEqual([true, false]);
    const added = await lines();
    // The section hands over only the item's id, so this line shows what the server function
    // filled in: 1080 is the take-out price of the default size.
    expect(added.map(({ data }) => data)).toEqual([
      expect.objectContaining({ master: expect.objectContaining({ id: 'greens' }), totalPrice: expect.objectContaining({ withTaxPrice: 1080 }) }),
    ]);
    expect(app.analytics().filter((event) => event.name === 'tap_recommend_card_add_cart')).toEqual([
      { name: 'tap_recommend_card_add_cart', parameters: { itemID: 'greens', itemName: '' } },
    ]);
  });

  it('adds an item already in the cart once more, and a double tap adds it once', async () => {
    renderSection();
    const card = (await screen.findAllByTestId('recommend-card'))[0];
    const button = await within(card).findByText('これも追加する');
    // Slow enough that the second tap lands while the first add still runs.
    app.local.backend.functions.delayNext('addCartItem', 500);
    await userEvent.dblClick(button);
    await screen.findByText('Greensを追加しました', {}, { timeout: 5000 });
    // Counted after the success message, by which time a call from the second tap would already
    // have been made.
    expect(app.callsOf('addCartItem')).toHaveLength(1);
    await userEvent.click(button);
    await waitFor(() => expect(app.callsOf('addCartItem')).toHaveLength(2));
    // The repeated add makes a second cart line instead of raising a quantity on the first.
    await waitFor(async () => expect(await lines()).toHaveLength(2));
  });

  it('shows the error sheet when the server refuses, clears the overlay and adds nothing', async () => {
    app.local.backend.functions.failNext('addCartItem', { code: 'unavailable', message: 'The service is unavailable.' });
    renderSection();
    const card = (await screen.findAllByTestId('recommend-card'))[0];
    await userEvent.click(await within(card).findByText('これも追加する'));

    expect(await openSheet()).toBeTruthy();
    // The overlay has to come down after a failure too, or the page would stay covered behind the
    // error sheet.
    expect(overlay).toEqual([true, false]);
    expect(screen.queryByText('Greensを追加しました')).not.toBeInTheDocument();
    expect(await lines()).toEqual([]);
  });

  it('opens the detail sheet from the card; its button closes the sheet and adds the item', async () => {
    renderSection();
    await userEvent.click(await screen.findByRole('button', { name: 'Greens' }));
    const sheet = await openSheet();
    expect(sheet.getByText('About Greens')).toBeInTheDocument();
    // The sheet's button reads これを where the card's reads これも, so the name alone tells the two
    // apart.
    await userEvent.click(sheet.getByRole('button', { name: 'これを追加する' }));

    expect(await screen.findByText('Greensを追加しました')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await lines()).toHaveLength(1);
    // The order counts: the tap on the card comes first, then the two events that go with adding
    // from the sheet. The filter leaves out events that are not taps.
    expect(app.events().filter((name) => name.startsWith('tap_'))).toEqual([
      'tap_recommend_card',
      'tap_recommend_card_detail_add_cart',
      'tap_pickup_item_detail_bottom_add_cart',
    ]);
  });
});
