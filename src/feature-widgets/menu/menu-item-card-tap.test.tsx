import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { RouteName } from '../../routing/route-path';
import { Shop } from '../../features/shop/domain/shop';
import { Timestamp } from '../../platform/database/port';
import { startTestApp } from '../../test-utils/test-app';
import { cartDoc, noonInTokyo, shopDoc } from '../../test-utils/fixtures/documents';
import { openMenuItem } from './menu-item-card-tap';

describe('openMenuItem from the home tab', () => {
  it('refreshes a reserved cart with its own time, so the server keeps the reservation', async () => {
    const app = await startTestApp({ now: noonInTokyo });
    const { uid } = await app.local.auth.signInAnonymously();
    await app.admin.set('brands/velto/shops/shibuya', shopDoc());
    const shop = Shop.fromDocument((await app.local.backend.database.admin.get('brands/velto/shops/shibuya'))!);
    const reserved = Shop.createReservableDateTimes(shop, noonInTokyo)[2];
    await app.admin.set(`brands/velto/carts/${uid}`, cartDoc('shibuya', { orderTimeType: 'desired_time', willBeProvidedAt: Timestamp.fromDate(reserved) }));

    await openMenuItem(createStore(), 'caesar', RouteName.root);

    const [refresh] = app.callsOf('setCurrentCart');
    expect(refresh.params).toMatchObject({ shopID: 'shibuya', orderTimeType: 'desired_time', willBeProvidedAtMS: reserved.getTime() });
    expect(await app.stored(`brands/velto/carts/${uid}`)).toMatchObject({ orderTimeType: 'desired_time', willBeProvidedAt: Timestamp.fromDate(reserved) });
  });
});
