/*
 * Runs the like screen and the candidate screen inside a whole test app, with documents written
 * through app.admin and the results read back as card headings, routes, function calls and stored
 * documents. A typical case calls start first, seeds the user's data next and opens '/like' last,
 * because the screen loads its state when it opens. Several cases count the getLikedCustoms calls
 * to prove that the list was loaded again and not just changed on screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FunctionsError } from '../../../platform/functions/port';
import { likeTexts } from '../../../localization/texts/like';
import { AppRouter } from '../../../routing/app-router';
import { cartDoc } from '../../../test-utils/fixtures/documents';
import { pastOrder, pastOrderLine, storedLike } from '../../../test-utils/fixtures/liked-customs';
import { openSheet, startTestApp, topPage, type FunctionsOverride, type TestApp } from '../../../test-utils/test-app';

const ja = likeTexts.ja;
let app: TestApp;
let uid: string;

/**
 * Signs in a guest and keeps the uid. likePath builds its paths from that uid, so seeding has to
 * come after this call.
 */
async function start(functions?: FunctionsOverride) {
  app = await startTestApp({ functions });
  uid = await app.signInGuest();
}
const likePath = (id: string) => `brands/velto/brand_user_profiles/${uid}/liked_customs/${id}`;
/**
 * Both screens title their cards with a level 2 heading, so this reads likes or candidates,
 * whichever screen is on top.
 */
const cardNames = () => topPage().queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
const card = (name: string) => within(topPage().getByRole('article', { name }));

describe('LikeScreen', () => {
  it('lists the likes newest first, those without a date last, and marks what the cart’s shop cannot make now', async () => {
    await start();
    await app.admin.set(likePath('old'), storedLike('Old', 'salad', 100));
    await app.admin.set(likePath('undated'), storedLike('Undated', 'salad', null));
    await app.admin.set(likePath('new'), storedLike('New', 'soup', 300));
    // The cart names shop s1, and that shop has a status for soup but none for salad; so only the
    // soup like is marked.
    await app.admin.set(`brands/velto/carts/${uid}`, cartDoc('s1'));
    await app.admin.set('brands/velto/shops/s1/shop_item_statuses/soup', { type: 'soldOutToday' });

    await app.open('/like');

    await waitFor(() => expect(cardNames()).toEqual(['New', 'Old', 'Undated']));
    expect(card('New').getByText(ja.unavailable)).toBeInTheDocument();
    // The add button is replaced by the notice, not merely disabled.
    expect(card('New').queryByRole('button', { name: ja.addToCart })).toBeNull();
    expect(card('Old').getByRole('button', { name: ja.addToCart })).toBeEnabled();
  });

  it('shows the empty view and reports the failure when the likes cannot be read', async () => {
    // Only getLikedCustoms is rejected; for other functions the override returns undefined.
    await start((name) => (name === 'getLikedCustoms' ? Promise.reject(new FunctionsError('unavailable', 'down')) : undefined));
    await app.open('/like');

    expect(await screen.findByText(ja.emptyTitle)).toBeInTheDocument();
    await waitFor(() => expect(app.spies.captureException).toHaveBeenCalled());
  });

  it('asks a visitor without an account to log in, without the button to past orders', async () => {
    // Skips start, so nobody is signed in.
    app = await startTestApp();
    await app.open('/like');
    await userEvent.click(await topPage().findByRole('button', { name: 'ログイン' }));
    await waitFor(() => expect(app.routes().at(-1)).toBe('/login'));
    expect(screen.queryByRole('button', { name: 'FIND YOUR FAVORITE' })).toBeNull();
    // The signed-out state is a constant, so no function is called for it.
    expect(app.callsOf('getLikedCustoms')).toEqual([]);
  });

  it('opens the shop list first without a shop in the cart, and adds nothing when it closes without a choice', async () => {
    await start();
    await app.admin.set(likePath('l1'), storedLike('Mine', 'salad', 100));
    await app.open('/like');
    await userEvent.click(await topPage().findByRole('button', { name: ja.addToCart }));

    await waitFor(() => expect(app.routes()).toEqual(['/', '/like', 'like/shops']));
    // Closing the shop list without a value makes the push give something other than true, and
    // addToCart returns before it calls the function.
    act(() => AppRouter.pop());

    await waitFor(() => expect(app.routes()).toEqual(['/', '/like']));
    expect(app.callsOf('addCartItemFromLike')).toEqual([]);
  });

  it('removes a like only once confirmed, and shows the list loaded again', async () => {
    await start();
    await app.admin.set(likePath('a'), storedLike('Keep', 'salad', 100));
    await app.admin.set(likePath('b'), storedLike('Drop', 'salad', 200));
    await app.open('/like');
    await waitFor(() => expect(cardNames()).toEqual(['Drop', 'Keep']));

    await userEvent.click(card('Drop').getByRole('button', { name: ja.remove }));
    await userEvent.click((await openSheet()).getByRole('button', { name: ja.removeConfirm }));

    await waitFor(() => expect(cardNames()).toEqual(['Keep']));
    expect(await app.stored(likePath('b'))).toBeNull();
    // One call for opening the screen and one for the reload after the deletion.
    expect(app.callsOf('getLikedCustoms')).toHaveLength(2);
    expect(app.routes()).toEqual(['/', '/like']);
  });

  it('keeps an emptied name from being stored and says why', async () => {
    await start();
    await app.admin.set(likePath('l1'), storedLike('Mine', 'salad', 100));
    await app.open('/like');
    await userEvent.click(await topPage().findByRole('button', { name: ja.rename }));
    const sheet = await openSheet();

    // Clearing leaves an empty string, which the validator refuses, so the confirm that follows
    // stops before any write.
    await userEvent.clear(sheet.getByRole('textbox'));
    await userEvent.click(sheet.getByRole('button', { name: ja.renameConfirm }));

    expect(sheet.getByText(ja.renameEmpty)).toBeInTheDocument();
    expect(sheet.getByTestId('like-name-count')).toHaveTextContent('0/20');
    expect((await app.stored(likePath('l1')))?.customName).toBe('Mine');
  });
});

describe('SelectLikeScreen', () => {
  it('registers the marked lines in the order they were marked, when left, and the like screen loads again', async () => {
    await start();
    const names = ['A', 'B', 'C', 'D'];
    await app.admin.set('brands/velto/orders/o1', pastOrder(uid, names.map((name) => pastOrderLine(name, [], { customName: name }))));
    await app.open('/like');
    await userEvent.click(await topPage().findByRole('button', { name: 'FIND YOUR FAVORITE' }));
    // Candidates keep the order of the lines in the past order, so A to D have the indexes 0 to 3.
    await waitFor(() => expect(cardNames()).toEqual(names));

    // D is marked and unmarked again.
    for (const name of ['C', 'D', 'A', 'D', 'B']) await userEvent.click(card(name).getByRole('button', { name: ja.likeIt }));
    // The button under the text was tapped, yet the state is read from the heart button; both act
    // on the same selection.
    expect(card('C').getByRole('button', { name: ja.select })).toHaveAttribute('aria-pressed', 'true');
    expect(card('D').getByRole('button', { name: ja.select })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(topPage().getByRole('button', { name: '戻る' }));

    await waitFor(() => expect(app.routes()).toEqual(['/', '/like']));
    // The marks grow as C, then C D, then C D A; unmarking D leaves C A, and B makes it C A B,
    // hence the indexes 2, 0, 1.
    expect(app.callsOf('registerLike').map((call) => call.params)).toEqual([
      { brandID: 'velto', candidates: [2, 0, 1].map((index) => ({ orderID: 'o1', index })), locale: 'en' },
    ]);
    // Five taps give five events, as unmarking D is counted like a mark.
    expect(app.events().filter((event) => event === 'tap_like_add')).toHaveLength(5);
    // The reverse of the registration order C, A, B, since the like screen puts the newest first.
    await waitFor(() => expect(cardNames()).toEqual(['B', 'A', 'C']));
  });

  it('closes on the system back without a call when nothing was marked, and still reloads the likes', async () => {
    await start();
    await app.open('/like');
    await userEvent.click(await topPage().findByRole('button', { name: 'FIND YOUR FAVORITE' }));
    await waitFor(() => expect(app.routes()).toEqual(['/', '/like', '/like/select_like']));

    // Goes back through the router instead of the app bar button, the other way out that must pass
    // through the same leaving step.
    act(() => AppRouter.pop());

    await waitFor(() => expect(app.routes()).toEqual(['/', '/like']));
    expect(app.callsOf('registerLike')).toEqual([]);
    // The like screen reloads after the candidate screen closes even though nothing was
    // registered.
    await waitFor(() => expect(app.callsOf('getLikedCustoms')).toHaveLength(2));
    expect(screen.getByText(ja.emptyTitle)).toBeInTheDocument();
  });
});
