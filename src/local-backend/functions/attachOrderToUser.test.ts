import { beforeEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '../../platform/functions/port';
import { where } from '../../platform/database/port';
import { Order } from '../../features/order/domain/order';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../test-utils/local-platform';
import { atMondayNoon } from '../../test-utils/fixtures/monday-noon';
import { kioskOrderDocuments } from '../demo/kiosk-orders';

let local: LocalTestPlatform;
let uid: string;

atMondayNoon();

beforeEach(async () => {
  local = await createLocalTestPlatform();
  uid = (await local.auth.signInAnonymously()).uid;
  const admin = local.backend.database.admin;
  for (const [path, data] of Object.entries(kioskOrderDocuments(new Date()))) await admin.set(path, data);
});

const attach = (userAttachCode: string) =>
  local.functions.call('lumora-api-v1-attachOrderToUser', { userAttachCode }).then(
    () => 'attached',
    (error: unknown) => (error instanceof FunctionsError ? ((error.details as { code?: string } | undefined)?.code ?? error.code) : error),
  );

const ownOrders = () =>
  local.database.getAll({ collection: 'brands/velto/orders', filter: where('orderUser.userID', '==', uid) }).then((found) => found.map(Order.fromDocument));

describe('attachOrderToUser', () => {
  it('makes the kiosk order the caller’s own, readable by the caller, and only once', async () => {
    expect(await attach('KX12MP34')).toBe('attached');
    expect((await ownOrders()).map((order) => [order.orderNo, order.sumOfTotalWithTaxPrices])).toEqual([['K001', 1290]]);
    expect(await attach('KX12MP34')).toBe('alreadyAttachedOrderToUser');
  });

  it('honours a code on its 29th day', async () => {
    expect(await attach('VELTO001')).toBe('attached');
  });

  it.each([
    ['an unknown code', 'ZZZZ9999', 'notFoundOrdersMatchingUserAttachCode'],
    ['a code two orders carry', 'TWIN0001', 'multipleOrdersMatchingUserAttachCodeDetected'],
    ['a code another user attached', 'DONE0001', 'alreadyAttachedOrderToUser'],
    ['the code of a cancelled order', 'CNCL0001', 'canceledOrder'],
    ['a code older than 30 days', 'OLD00001', 'attachUserCodeExpired'],
    ['a lower-case code', 'kx12mp34', 'invalid-argument'],
    ['a full-width code', 'ＫＸ１２ＭＰ３４', 'invalid-argument'],
  ])('refuses %s and attaches nothing', async (_, code, refusal) => {
    expect(await attach(code)).toBe(refusal);
    expect(await ownOrders()).toEqual([]);
  });
});
