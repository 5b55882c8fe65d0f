/*
 * Runs the order confirmation inside the whole test app and checks it by what is on screen, which
 * routes are stacked, which functions were called and what is stored. Every test starts from a
 * signed-in guest with a take-out cart at s1 and no lines, and adds lines itself where it needs
 * them. Customer choices on the shop list are simulated by popping that route with a result.
 * Failures and delays are armed on the fake backend just before the action they should hit.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { menuFixture } from '../../../../test-utils/fixtures/menu-backend';
import { AppRouter } from '../../../../routing/app-router';
import { FireStoreReference } from '../../../../shared/data/firestore-reference';
import { noonInTokyo } from '../../../../test-utils/fixtures/documents';
import { screenLoaded } from '../../../../test-utils/render-app';
import { RemoteConfigService } from '../../../../utils/services/remote-config-service';
import { openSheet, startTestApp, topPage, type TestApp } from '../../../../test-utils/test-app';
import { CartItemRepository } from '../../data/cart-item-repository';
import { CartRepository } from '../../data/cart-repository';
import type { ChangeProvideSettingsResult } from '../../domain/cart';
import { cartTexts } from '../../../../localization/texts/cart';
import { checkoutTexts } from '../../../../localization/texts/checkout';

const texts = checkoutTexts.ja;
const shop = menuFixture['brands/velto/shops/s1'];

let app: TestApp;
let uid: string;

/** Data texts follow the app locale, English in tests. The small menu's shop s1 with a second shop s2 selling the same, and s3 selling nothing to take out. */
beforeEach(async () => {
  // Order matters here: the app must exist before anything is written to it, and the guest must be
  // signed in before the cart is created, as the cart is stored under that user's id.
  app = await startTestApp({ now: noonInTokyo });
  await RemoteConfigService.fetch();
  for (const [path, data] of Object.entries(menuFixture)) await app.admin.set(path, data);
  await app.admin.set(FireStoreReference.getShopDRef('s2'), { ...shop, name: { display: '二号店', displayEn: 'Second' } });
  await app.admin.set(FireStoreReference.getShopDRef('s3'), { ...shop, name: { display: '三号店', displayEn: 'Third' }, itemCategoriesForTakeOut: [] });
  uid = await app.signInGuest();
  // This counts as one call of setCurrentCart, which tests that count calls have to include.
  await CartRepository.setCurrentCart('takeOut', 'shortest_lead_time', { shopID: 's1' });
});

/**
 * A function and not a constant, since the user's id is only known once the setup before each test
 * has run.
 */
const cartPath = () => FireStoreReference.getCartDRef(uid);
const viewEvents = () => app.events().filter((name) => name === 'view_order_confirm');

/**
 * `below` lists routes pushed first, so that a test can check where the screen returns to. With
 * /menu_list the stack becomes /, /menu_list, /order_confirm.
 */
async function openPage(below: string[] = []) {
  for (const path of below) await act(async () => void AppRouter.push(path));
  await app.open('/order_confirm');
  // The order button section names the shop too.
  await within(await topPage().findByTestId('provide-info')).findByText('Shop');
}

/** Taps the provide info and answers on the shop list as a customer choosing there would. */
async function chooseOnShopList(choice: ChangeProvideSettingsResult | null) {
  await userEvent.click(within(topPage().getByTestId('provide-info')).getByText('Shop'));
  await waitFor(() => expect(AppRouter.getCurrentRouteName()).toBe('/order_confirm/shops'));
  await screenLoaded();
  // The popped value becomes the result of the push that opened the list; null stands for closing
  // it without a choice.
  act(() => AppRouter.pop(choice));
}

const takeOutAt = (shopID: string): ChangeProvideSettingsResult => ({
  shopID,
  orderProcessType: 'takeOut',
  orderTimeType: 'shortest_lead_time',
  willBeProvidedAt: null,
});

describe('OrderConfirmScreen', () => {
  it('shows every section for an empty cart, under its title', async () => {
    await openPage();
    expect(topPage().getByRole('heading', { name: texts.orderConfirm.title })).toBeVisible();
    for (const title of [texts.provideInfo.title, texts.paymentInfo.title, cartTexts.ja.yourOrder, texts.commentTitle]) {
      expect(topPage().getByRole('heading', { name: title })).toBeInTheDocument();
    }
    // The headings alone would also match a cart with lines; this makes sure that none is drawn.
    expect(topPage().queryByTestId('order-cart-item')).toBeNull();
  });

  it('logs its view and asks for the stock check once, however often it redraws', async () => {
    await openPage();
    // Each update is awaited on screen before the next one, so the page really redraws twice; two
    // updates in a row might be merged into a single redraw.
    await act(() => app.admin.update(cartPath(), { comment: 'one' }));
    await topPage().findByText('one');
    await act(() => app.admin.update(cartPath(), { comment: 'two' }));
    await topPage().findByText('two');

    // One call and one event after two redraws show that both belong to opening the screen and not
    // to rendering it.
    expect(app.callsOf('validateCartOutOfStock')).toHaveLength(1);
    expect(viewEvents()).toEqual(['view_order_confirm']);
  });

  it('opens the error sheet once for a failed removal and keeps the line', async () => {
    await CartItemRepository.addCartItem('salad');
    await openPage();
    // Armed after the page has opened, and by function name, so the failure hits the tap on delete
    // and nothing earlier.
    app.local.backend.functions.failNext('removeCartItem', { code: 'unavailable', message: 'offline' });

    await userEvent.click(await topPage().findByText(cartTexts.ja.delete));

    expect(await openSheet()).toBeTruthy();
    // Exactly one dialog: an error handled in two places would stack a second sheet over the
    // first.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(topPage().getByTestId('order-cart-item')).toBeInTheDocument();
    expect(app.routes()).toEqual(['/', '/order_confirm']);
  });
});

describe('changing the provide settings', () => {
  it('changes nothing and never covers the page when the shop list closes without a choice', async () => {
    await openPage();
    await chooseOnShopList(null);

    await waitFor(() => expect(app.routes()).toEqual(['/', '/order_confirm']));
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    // The single call is the one from the setup, so closing the list added none.
    expect(app.callsOf('setCurrentCart')).toHaveLength(1);
  });

  it('opens the shop list once for a double tap', async () => {
    await openPage();
    // Both clicks arrive before the list has opened; a second push would show up as a repeated
    // route in the stack below.
    await userEvent.dblClick(topPage().getByTestId('provide-info'));

    await waitFor(() => expect(AppRouter.getCurrentRouteName()).toBe('/order_confirm/shops'));
    await screenLoaded();
    expect(app.routes()).toEqual(['/', '/order_confirm', '/order_confirm/shops']);
  });

  it('applies a new shop under the overlay and stays with the lines left', async () => {
    await CartItemRepository.addCartItem('salad');
    await openPage();
    // Without the delay the change could finish before the overlay is ever seen.
    app.local.backend.functions.delayNext('setCurrentCart', 500);

    await chooseOnShopList(takeOutAt('s2'));

    expect(await screen.findByTestId('progress-overlay')).toBeInTheDocument();
    // The new shop's name appears on the page while the lines stay, since s2 sells the same menu
    // as s1.
    expect(await within(topPage().getByTestId('provide-info')).findByText('Second')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    expect(app.routes()).toEqual(['/', '/order_confirm']);
    expect((await app.stored(cartPath()))?.shopID).toBe('s2');
    expect(topPage().getByTestId('order-cart-item')).toBeInTheDocument();
  });

  it('goes back to the menu list when no line can be ordered at the new shop', async () => {
    await CartItemRepository.addCartItem('salad');
    // The menu list is put beneath the confirmation so that going back has a place to land; s3 has
    // nothing to take out, so the salad cannot be ordered there.
    await openPage(['/menu_list']);

    await chooseOnShopList(takeOutAt('s3'));

    await waitFor(() => expect(app.routes()).toEqual(['/', '/menu_list']));
    // The shop change itself is kept: leaving the page does not return the cart to s1.
    expect((await app.stored(cartPath()))?.shopID).toBe('s3');
  });

  it('shows the error sheet for a refused change, keeps the cart and lifts the overlay', async () => {
    await openPage();
    app.local.backend.functions.failNext('setCurrentCart', { code: 'unavailable', message: 'offline' });

    await chooseOnShopList(takeOutAt('s2'));

    expect(await openSheet()).toBeTruthy();
    // The overlay has to go on failure too, or the page would stay covered after the error sheet.
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    // The refused call leaves the stored cart at s1, so the page and the document still agree.
    expect((await app.stored(cartPath()))?.shopID).toBe('s1');
    expect(app.routes()).toEqual(['/', '/order_confirm']);
  });
});

describe('CommentSection', () => {
  // An absent comment and an empty one must look alike: both show the invitation to add one, while
  // real text takes its place as the title.
  it.each([
    ['no comment', undefined, texts.orderConfirm.addComment],
    ['an empty comment', '', texts.orderConfirm.addComment],
    ['a comment', 'クルトン多めで', 'クルトン多めで'],
  ])('shows %s as the row title', async (_case, comment, title) => {
    // Undefined skips the write, so the first case tests a cart as the setup created it, without a
    // comment written by the test.
    if (comment !== undefined) await app.admin.update(cartPath(), { comment });
    await openPage();
    expect(topPage().getByText(title)).toBeInTheDocument();
  });

  it('opens the comment screen, and shows what was written there once back', async () => {
    await openPage();
    await userEvent.click(topPage().getByText(texts.orderConfirm.addComment));
    await waitFor(() => expect(AppRouter.getCurrentRouteName()).toBe('/order_confirm/add_cart_comment'));

    await userEvent.type(await topPage().findByLabelText(texts.commentTitle), 'ドレッシング別で');
    await userEvent.click(topPage().getByRole('button', { name: texts.commentOk }));

    // Confirming closes the comment screen by itself; the text then has to reach the row through
    // the live cart, as the test passes nothing back.
    await waitFor(() => expect(app.routes()).toEqual(['/', '/order_confirm']));
    expect(await topPage().findByText('ドレッシング別で')).toBeInTheDocument();
  });
});
