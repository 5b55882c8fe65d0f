import { describe, expect, it } from 'vitest';
import { kioskOrderDocuments } from './kiosk-orders';
import { demoShops } from './shops';

describe('the demo kiosk orders', () => {
  it('name a demo shop as that shop is named', () => {
    const now = new Date('2025-06-04T12:00:00+09:00');
    const shops = demoShops(now);
    for (const order of Object.values(kioskOrderDocuments(now)) as Array<{ shop: { shopID: string; name: object } }>) {
      const shop = shops[`brands/velto/shops/${order.shop.shopID}`] as { name: { display: string; displayEn: string } } | undefined;
      expect(shop).toBeDefined();
      expect(order.shop.name).toEqual({ display: shop!.name.display, displayEn: shop!.name.displayEn });
    }
  });
});
