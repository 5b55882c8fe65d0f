import { Timestamp } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import type { DemoDocuments } from './demo-documents';
import { demoShops } from './shops';

const dayMs = 24 * 60 * 60 * 1000;

const kioskShopID = 'shibuya';

/** The order's copy of the demo shop whose kiosk sold it, named as the shop is. */
function kioskShop(now: Date) {
  const { name } = demoShops(now)[R.getShopDRef(kioskShopID)] as { name: { display: string; displayEn: string } };
  return { id: kioskShopID, shopID: kioskShopID, name: { display: name.display, displayEn: name.displayEn } };
}

/** A take-out salad bought at a shop's kiosk `daysAgo` days before `now`; no app user owns it yet. */
function kioskOrder(now: Date, shop: ReturnType<typeof kioskShop>, userAttachCode: string, orderNo: string, daysAgo: number, fields: Record<string, unknown> = {}) {
  const at = Timestamp.fromDate(new Date(now.getTime() - daysAgo * dayMs));
  return {
    version: 1,
    brandID: 'velto',
    shop,
    orderNo,
    orderStatus: 'provided',
    orderUser: { userID: null, nickname: null },
    userAttachCode,
    provideType: 'take_out',
    orderItems: [
      {
        id: `kiosk-${orderNo}`,
        nameJa: 'シーザーサラダ',
        nameEn: 'Caesar Salad',
        quantity: 1,
        withTaxPrice: { taxRate: 8, withTaxPrice: 1290, withoutTaxPrice: 1195 },
        customizedWithTaxPrice: { taxRate: 8, withTaxPrice: 1290, withoutTaxPrice: 1195 },
        isRefunded: false,
      },
    ],
    sumOfTotalWithTaxPrices: 1290,
    totalWithTaxPrices: [{ taxRate: 8, withTaxPrice: 1290, withoutTaxPrice: 1195 }],
    paymentStatus: 'paid',
    createdAt: at,
    providedAt: at,
    updatedAt: at,
    ...fields,
  };
}

/**
 * Kiosk orders with the registration codes printed on their receipts: two that can be attached,
 * and one for each way the back end refuses a code.
 */
export function kioskOrderDocuments(now: Date): DemoDocuments {
  // The shop's name is read once: the demo shops are drawn with their pictures.
  const shop = kioskShop(now);
  const order = (code: string, orderNo: string, daysAgo: number, fields?: Record<string, unknown>) => kioskOrder(now, shop, code, orderNo, daysAgo, fields);
  return {
    [R.getOrderDRef('kiosk-kx12mp34')]: order('KX12MP34', 'K001', 2),
    [R.getOrderDRef('kiosk-velto001')]: order('VELTO001', 'K002', 29),
    [R.getOrderDRef('kiosk-old00001')]: order('OLD00001', 'K003', 31),
    [R.getOrderDRef('kiosk-cncl0001')]: order('CNCL0001', 'K004', 1, { orderStatus: 'canceled' }),
    [R.getOrderDRef('kiosk-twin0001a')]: order('TWIN0001', 'K005', 1),
    [R.getOrderDRef('kiosk-twin0001b')]: order('TWIN0001', 'K006', 1),
    [R.getOrderDRef('kiosk-done0001')]: order('DONE0001', 'K007', 3, { orderUser: { userID: 'kiosk-demo-customer', nickname: null } }),
  };
}
