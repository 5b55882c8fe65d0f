/*
 * Runs the home tab inside a whole test app and checks what a user sees and where each tap leads.
 * Each test writes its documents through the admin side before rendering, then acts on elements
 * found by role and reads the outcome from the current route, the recorded function calls, the
 * analytics events and the spies. The signed-out group covers the notice list and the login
 * prompt; the signed-in group covers the header, the order button and the long press. Navigation
 * and streams settle asynchronously, so most checks after a tap wait for their result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Timestamp, type DocumentData } from '../../../../platform/database/port';
import { AppRouter } from '../../../../routing/app-router';
import { startTestApp, tab, topPageElement } from '../../../../test-utils/test-app';
import { cartDoc, noonInTokyo, orderDoc, shopDoc } from '../../../../test-utils/fixtures/documents';

/**
 * A null index leaves the field out of the document altogether instead of storing null. The extra
 * fields are spread last, so they win over the defaults.
 */
const notice = (index: number | null, fields: Record<string, string> = {}) => ({
  ...(index === null ? {} : { index }),
  isPublished: true,
  thumbnailImageUrl: `https://img.example/${index}.png`,
  ...fields,
});

/** Signed in with a nickname and an order count, and a take-out cart at the Shibuya shop. */
async function signedInWithCart(options: { orderCount?: number; cart?: DocumentData; shop?: DocumentData } = {}) {
  // Signing in has to come first, since the uid is the id of the profile, the brand profile and
  // the cart. Nothing is rendered here, so a test can still change documents or make a function
  // fail before the first draw.
  const app = await startTestApp({ now: noonInTokyo });
  const { uid } = await app.local.auth.signInAnonymously();
  await app.admin.set(`user_profiles/${uid}`, { nickname: 'Aki' });
  await app.admin.set(`brands/velto/brand_user_profiles/${uid}`, { orderCount: options.orderCount ?? 3 });
  await app.admin.set('brands/velto/shops/shibuya', shopDoc(options.shop));
  await app.admin.set(`brands/velto/carts/${uid}`, cartDoc('shibuya', options.cart));
  return { ...app, uid };
}

describe('HomeScreen signed out', () => {
  it('lists the published notices by index, one without an index last, under no header', async () => {
    const app = await startTestApp({ now: noonInTokyo });
    // Written as 2, none, 1, so the expected order cannot simply be the order of writing. The
    // draft has index 0 and would head the list if unpublished notices were let through.
    await app.admin.set('brands/velto/infomations/b', notice(2, { titleEn: 'Second' }));
    await app.admin.set('brands/velto/infomations/none', notice(null, { titleEn: 'Unnumbered' }));
    await app.admin.set('brands/velto/infomations/a', notice(1, { titleEn: 'First' }));
    await app.admin.set('brands/velto/infomations/draft', { ...notice(0, { titleEn: 'Draft' }), isPublished: false });
    await app.render();

    // The first draw also downloads the notice list's code.
    await screen.findByRole('button', { name: 'First' }, { timeout: 10_000 });
    // The buttons come back in document order, so the array also checks position. Those without an
    // aria-label are filtered out, which leaves the notice cards, labelled with their English
    // titles.
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label')).filter(Boolean);
    expect(names).toEqual(['First', 'Second', 'Unnumbered']);
    expect(screen.queryByTestId('home-header')).toBeNull();
  });

  it('lists the good notices around one that does not read, and reports that one', async () => {
    const app = await startTestApp({ now: noonInTokyo });
    await app.admin.set('brands/velto/infomations/a', notice(1, { titleEn: 'First' }));
    // The index is a string where the other notices hold a number, which makes this one document
    // fail to convert while its neighbours stay readable.
    await app.admin.set('brands/velto/infomations/bad', { ...notice(2, { titleEn: 'Broken' }), index: 'two' });
    await app.admin.set('brands/velto/infomations/c', notice(3, { titleEn: 'Third' }));
    await app.render();

    await screen.findByRole('button', { name: 'First' });
    expect(screen.getByRole('button', { name: 'Third' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Broken' })).toBeNull();
    // Neither the exception's name nor the model's may reach the page; the failure goes to the
    // crash report, together with the path of the document.
    expect(screen.queryByText(/ModelConvertException|Information/)).toBeNull();
    expect(app.spies.captureException).toHaveBeenCalledWith(expect.objectContaining({ model: 'Information' }), {
      path: 'brands/velto/infomations/bad',
    });
  });

  it('opens a notice through the URL launcher, or the brand site without an address, and logs the tap', async () => {
    const user = userEvent.setup();
    const app = await startTestApp({ now: noonInTokyo });
    await app.admin.set('brands/velto/infomations/linked', notice(1, { titleEn: 'Linked', url: 'https://velto.example/news' }));
    // Without a url this notice falls back to the brand's web site, the second address expected
    // below.
    await app.admin.set('brands/velto/infomations/plain', notice(2, { titleEn: 'Plain' }));
    await app.render();

    await user.click(await screen.findByRole('button', { name: 'Linked' }));
    await user.click(screen.getByRole('button', { name: 'Plain' }));

    expect(app.spies.launch.mock.calls.map(([url]) => url)).toEqual(['https://velto.example/news', 'https://brand.velto.example/']);
    // The logged ids are the document ids, in the order of the two taps.
    expect(app.local.backend.analytics.filter((e) => e.name === 'tap_information').map((e) => e.parameters)).toEqual([
      { informationID: 'linked' },
      { informationID: 'plain' },
    ]);
  });

  it('opens a notice that names a screen of the app in the app, and one naming no screen nowhere', async () => {
    const user = userEvent.setup();
    const app = await startTestApp({ now: noonInTokyo });
    // The leading slash sends this address to the app's router instead of the launcher. The router
    // knows no such route, and the card's handler logs that instead of throwing, so the route
    // stays at the root.
    await app.admin.set('brands/velto/infomations/lost', notice(1, { titleEn: 'Lost', url: '/no_such_screen' }));
    await app.admin.set('brands/velto/infomations/shop', notice(2, { titleEn: 'Shop', url: '/shop/shibuya' }));
    await app.admin.set('brands/velto/shops/shibuya', shopDoc());
    await app.render();

    await user.click(await screen.findByRole('button', { name: 'Lost' }));
    expect(AppRouter.getCurrentRouteName()).toBe('/');
    await user.click(screen.getByRole('button', { name: 'Shop' }));

    await waitFor(() => expect(AppRouter.getCurrentRouteName()).toBe('/shop/shibuya'));
    // Covers both taps: even the unknown path is not passed on to the launcher as a web address.
    expect(app.spies.launch).not.toHaveBeenCalled();
  });

  // The closers are functions because the dialog and its barrier exist only once the sheet is
  // open; each is called after the heading has been found.
  it.each([
    ['OK', () => within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' })],
    ['a tap above the sheet', () => screen.getByTestId('sheet-barrier')],
  ])('asks for a login on START AN ORDER and opens /login after %s', async (_way, closer) => {
    const user = userEvent.setup();
    const app = await startTestApp({ now: noonInTokyo });
    await app.render();

    await user.click(await screen.findByRole('button', { name: 'START AN ORDER' }));
    expect(await screen.findByRole('heading', { name: 'Please login' })).toBeInTheDocument();
    await user.click(closer());

    await waitFor(() => expect(topPageElement().dataset.route).toBe('/login'));
  });
});

describe('HomeScreen signed in', () => {
  it('without a cart shows no header, and the button opens the shop choice', async () => {
    const user = userEvent.setup();
    const app = await startTestApp({ now: noonInTokyo });
    // Signed in but with no cart document: the header needs both, and the button keeps its wording
    // for starting an order.
    await app.local.auth.signInAnonymously();
    await app.render();

    await user.click(await screen.findByRole('button', { name: 'START AN ORDER' }));
    await waitFor(() => expect(topPageElement().dataset.route).toBe('/shops'));
    expect(screen.queryByTestId('home-header')).toBeNull();
  });

  it('sums up the cart in the header: nickname, order count, time, provide kind and shop', async () => {
    const app = await signedInWithCart();
    await app.render();

    const header = await screen.findByTestId('home-header');
    expect(within(header).getByText('Aki')).toBeInTheDocument();
    // The 3 is the helper's default order count.
    expect(within(header).getByText('3p')).toBeInTheDocument();
    expect(within(header).getByText('Shortest │ Take out │ Shibuya')).toBeInTheDocument();
    expect(within(header).queryByText(/Rank up/)).toBeNull();
    // The shop name and the menu wording sit in separate spans, so the pattern allows any or no
    // white space between them.
    expect(screen.getByRole('button', { name: /Shibuya\s*go to menu/ })).toBeInTheDocument();
  });

  // Takes the count on either side of the one that shows the hint: 99 does, since the next order
  // makes 100, while 98 is too early and 100 is already past it.
  it.each([
    [98, false],
    [99, true],
    [100, false],
  ])('with %i orders shows the rank-up hint: %s', async (orderCount, shown) => {
    const app = await signedInWithCart({ orderCount });
    await app.render();
    const header = await screen.findByTestId('home-header');
    expect(within(header).queryByText('Rank up next time 👍') !== null).toBe(shown);
  });

  it('names only time and provide kind for a courier cart, whose button opens the DELIVERY tab', async () => {
    const user = userEvent.setup();
    const app = await signedInWithCart({ cart: { provideType: 'delivery', deliveryType: 'veltoDelivery' } });
    await app.render();

    // Two waits in a row, because the header can be on the page before its summary text is.
    expect(await within(await screen.findByTestId('home-header')).findByText('Shortest │ Delivery')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Start VELTO DELIVERY' }));
    await waitFor(() => expect(tab('DELIVERY')).toHaveAttribute('aria-selected', 'true'));
    expect(app.events()).not.toContain('tap_top_like_icon');
  });

  it('sets the cart and opens the menu for a take-out cart', async () => {
    const user = userEvent.setup();
    const app = await signedInWithCart();
    await app.render();

    await user.click(await screen.findByRole('button', { name: /go to menu/ }));
    await waitFor(() => expect(topPageElement().dataset.route).toBe('/menu_list'));
    // Comparing the whole list of names proves that the tap made this one call and no other.
    await waitFor(() => expect(app.local.backend.functions.calls().map((c) => c.name)).toEqual(['setCurrentCart']));
    expect(app.local.backend.functions.calls()[0].params).toMatchObject({ shopID: 'shibuya', provideType: 'take_out', orderTimeType: 'shortest_lead_time' });
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the error sheet over the menu when setting the cart fails, and clears the overlay once it is closed', async () => {
    const user = userEvent.setup();
    const app = await signedInWithCart();
    // Set before the tap, so that the first setCurrentCart call is the one that fails.
    app.local.backend.functions.failNext('setCurrentCart', { code: 'unavailable', message: 'offline' });
    await app.render();

    await user.click(await screen.findByRole('button', { name: /go to menu/ }));
    const sheet = await screen.findByRole('dialog');
    // The menu is already the top page when the error appears, so opening it does not depend on
    // the call succeeding.
    expect(topPageElement().dataset.route).toBe('/menu_list');

    await user.click(within(sheet).getAllByRole('button')[0]);
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
  });

  it('shows the shop-unavailable sheet for a disabled shop and changes nothing', async () => {
    const user = userEvent.setup();
    const app = await signedInWithCart({ shop: { isDisabled: true } });
    await app.render();

    await user.click(await screen.findByRole('button', { name: /go to menu/ }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // With no function call and the route still at the root, the sheet is the tap's only effect.
    expect(app.local.backend.functions.calls()).toEqual([]);
    expect(topPageElement().dataset.route).toBe('/');
  });

  // A pop that carries an unexpected string must end like a plain back: no cart is set and no
  // error sheet opens.
  it.each([
    ['back', () => window.history.back()],
    ['a result of another shape', () => AppRouter.pop('result-from-CartReserveScreen')],
  ])('opens the reservation first for a reservation cart; leaving it by %s changes nothing', async (_way, leave) => {
    const user = userEvent.setup();
    const app = await signedInWithCart({ cart: { orderTimeType: 'desired_time' } });
    await app.render();

    await user.click(await screen.findByRole('button', { name: /go to menu/ }));
    await waitFor(() => expect(topPageElement().dataset.route).toBe('/cart_reserve/shibuya'));
    // The overlay stays up for as long as the reservation is open, so leaving has to clear it even
    // though no cart was set.
    expect(screen.getByTestId('progress-overlay')).toBeInTheDocument();

    // Leaving happens outside user-event, so act is needed to flush the updates it causes; the
    // route is then awaited because going back in the history is not immediate.
    await act(async () => leave());
    await waitFor(() => expect(topPageElement().dataset.route).toBe('/'));
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    expect(app.local.backend.functions.calls()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('fades the cart icon of an empty cart, and the icon then does nothing', async () => {
    const user = userEvent.setup();
    // A total of 0 is what makes the cart count as empty here.
    const app = await signedInWithCart({ cart: { totalCartPaymentPrice: 0 } });
    await app.render();

    const cart = await screen.findByRole('button', { name: 'Cart' });
    expect(cart).toHaveAttribute('aria-disabled', 'true');
    // The aria-disabled attribute does not stop clicks as the disabled one would, so the click
    // really reaches the icon and shows that its handler does nothing.
    await user.click(cart);
    expect(topPageElement().dataset.route).toBe('/');
    expect(app.local.backend.functions.calls()).toEqual([]);
  });

  it.each([
    ['a nickname', { nickname: 'Aki' }, 'Aki'],
    ['no nickname', {}, 'No nickname yet'],
  ])('gives the header side-by-side controls named by what they show, with %s', async (_, profile, nicknameLink) => {
    const app = await signedInWithCart();
    // Overwrites the helper's profile before the first draw; in the second case the nickname has
    // to be gone for the placeholder to show.
    await app.admin.set(`user_profiles/${app.uid}`, profile);
    await app.render();
    const header = await screen.findByTestId('home-header');
    // Each button is named by its text, or by its aria-label when it has none, as with the cart
    // icon. The list is awaited as a whole because its texts arrive with their streams.
    await waitFor(() => expect(within(header).getAllByRole('button').map((button) => button.textContent === '' ? button.getAttribute('aria-label') : button.textContent)).toEqual([nicknameLink, '3p', 'Shortest │ Take out │ Shibuya', 'Cart']));
    // A button inside another button is invalid HTML and blurs which one a tap means, so the
    // controls must be siblings.
    for (const button of within(header).getAllByRole('button')) expect(within(button).queryAllByRole('button')).toEqual([]);
    expect(within(header).getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent)).not.toContain('');
  });

  it('opens the shop choice from the header band and logs it', async () => {
    const user = userEvent.setup();
    const app = await signedInWithCart();
    await app.render();

    const header = await screen.findByTestId('home-header');
    // Matched by description as well as by name: the name is the summary shown, and the
    // description says what a tap does.
    await user.click(within(header).getByRole('button', { name: 'Shortest │ Take out │ Shibuya', description: 'Change shop and pick-up' }));
    await waitFor(() => expect(topPageElement().dataset.route).toBe('/shops'));
    expect(app.events()).toContain('tap_home_checkout_header');
  });

  it('says on a long press that the last order had nothing orderable today, and stays on home', async () => {
    const app = await signedInWithCart();
    // Its one line names an item the menu no longer has.
    await app.admin.set('brands/velto/orders/last', orderDoc(app.uid, {
      provideType: 'take_out',
      shop: { shopID: 'shibuya' },
      createdAt: Timestamp.fromDate(noonInTokyo),
      orderItems: [{ id: 'l1', itemID: 'gone', nameJa: 'シーザー', nameEn: 'Caesar', size: 'M', quantity: 1 }],
    }));
    await app.render();

    const button = await screen.findByRole('button', { name: /go to menu/ });
    // The press is built from raw pointer events and held for 600 ms of real time, long enough to
    // count as a long press before the release.
    fireEvent.pointerDown(button);
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.pointerUp(button);

    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getByText('Nothing could be added to your cart')).toBeInTheDocument();
    expect(sheet.getByRole('listitem')).toHaveTextContent('Caesar');
    // One press makes one call; the release must not start a second.
    expect(app.callsOf('generateCartFromOrder')).toHaveLength(1);
    // Had the release also counted as a tap, the take-out cart would have opened the menu.
    expect(topPageElement().dataset.route).toBe('/');
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
  });
});
