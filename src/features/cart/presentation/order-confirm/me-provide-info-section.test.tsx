/*
 * Drives the provide section of the ME tab through the whole test app, with its router and stored
 * documents. A shared opener seeds two shops, signs in a guest, optionally creates a cart and
 * opens the tab. The tests then play the shop list's part by popping its route with a result, or
 * with null for no choice.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../../../../routing/app-router';
import { FireStoreReference } from '../../../../shared/data/firestore-reference';
import { noonInTokyo } from '../../../../test-utils/fixtures/documents';
import { menuFixture } from '../../../../test-utils/fixtures/menu-backend';
import { screenLoaded } from '../../../../test-utils/render-app';
import { startTestApp, tab } from '../../../../test-utils/test-app';
import { CartRepository } from '../../data/cart-repository';
import type { ChangeProvideSettingsResult } from '../../domain/cart';

/**
 * Shops, guest and cart are in place before the app renders, so the tab's first read already finds
 * them.
 */
async function openMe(withCart: boolean) {
  const app = await startTestApp({ now: noonInTokyo });
  for (const [path, data] of Object.entries(menuFixture)) await app.admin.set(path, data);
  const second = menuFixture['brands/velto/shops/s1'];
  await app.admin.set(FireStoreReference.getShopDRef('s2'), { ...second, name: { display: '二号店', displayEn: 'Second' } });
  const uid = await app.signInGuest();
  if (withCart) await CartRepository.setCurrentCart('takeOut', 'shortest_lead_time', { shopID: 's1' });
  const user = userEvent.setup();
  await app.render();
  await user.click(tab('ME'));
  await screen.findByRole('heading', { name: /^Hello, / }, { timeout: 5000 });
  return { app, uid, user };
}

const choose = (shopID: string): ChangeProvideSettingsResult => ({ shopID, orderProcessType: 'takeOut', orderTimeType: 'shortest_lead_time', willBeProvidedAt: null });

describe('the ME tab’s provide section', () => {
  it('is absent without a cart', async () => {
    await openMe(false);
    // Waiting for other content of the tab first keeps the absence check from passing merely
    // because nothing has been drawn yet.
    await screen.findByText('Notice');
    expect(screen.queryByTestId('provide-info')).toBeNull();
  });

  it('changes the cart to the shop chosen on the list, and leaves it alone when the list closes without a choice', async () => {
    const { app, uid, user } = await openMe(true);
    const section = await screen.findByTestId('provide-info', {}, { timeout: 5000 });
    const setCalls = () => app.callsOf('setCurrentCart').length;
    // Creating the cart has already called the function once, so the test compares against this
    // count instead of zero.
    const before = setCalls();

    await user.click(section);
    await waitFor(() => expect(AppRouter.getCurrentRouteName()).toBe('/order_confirm/shops'));
    await screenLoaded();
    // Popping null resolves the pending push with no choice, which must end the change before any
    // call is made.
    act(() => AppRouter.pop(null));
    await waitFor(() => expect(AppRouter.getCurrentRouteName()).toBe('/'));
    expect(setCalls()).toBe(before);

    // The section is looked up afresh after coming back rather than reusing the earlier element,
    // which may have been replaced.
    await user.click(within(screen.getByTestId('provide-info')).getByText('Shop'));
    await waitFor(() => expect(AppRouter.getCurrentRouteName()).toBe('/order_confirm/shops'));
    await screenLoaded();
    act(() => AppRouter.pop(choose('s2')));
    // The pop returns before the change is stored, so the document is polled until it names the
    // new shop.
    await waitFor(async () => expect((await app.stored(FireStoreReference.getCartDRef(uid)))?.shopID).toBe('s2'));
  });
});
