/*
 * Runs the attach function against a local platform seeded with kiosk orders, two ranks and a
 * caller who has ordered twice. Each case sends codes through one helper that turns the outcome
 * into a string, then checks which orders the caller can read and whether the order count and rank
 * moved. The seeding is repeated before each test, so wrong attempts and attached orders do not
 * carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FunctionsError } from '../../platform/functions/port';
import { where } from '../../platform/database/port';
import { Order } from '../../features/order/domain/order';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../test-utils/local-platform';
import { atMondayNoon } from '../../test-utils/fixtures/monday-noon';
import { kioskOrderDocuments } from '../demo/kiosk-orders';
import { maxWrongAttachCodesPerDay } from './attachOrderToUser';

let local: LocalTestPlatform;
let uid: string;

atMondayNoon();

beforeEach(async () => {
  local = await createLocalTestPlatform();
  uid = (await local.auth.signInAnonymously()).uid;
  const admin = local.backend.database.admin;
  // The orders are built relative to the current time, which the cases about the age of a code
  // rely on.
  for (const [path, data] of Object.entries(kioskOrderDocuments(new Date()))) await admin.set(path, data);
  // Two ranks, the second from the third order on; the caller has ordered twice.
  await admin.set('brands/velto/ranks/green', { name: 'GREEN', minOrderCount: 0, maxOrderCount: 2, nextRankID: 'gold' });
  await admin.set('brands/velto/ranks/gold', { name: 'GOLD', minOrderCount: 3, maxOrderCount: 99 });
  await admin.set(brandProfile(), { orderCount: 2, rank: { rankID: 'green' } });
});

const brandProfile = () => `brands/velto/brand_user_profiles/${uid}`;
const counted = async () => {
  const data = (await local.backend.database.admin.get(brandProfile()))?.data;
  return { orderCount: data?.orderCount, rankID: (data?.rank as { rankID?: unknown } | undefined)?.rankID };
};

/**
 * Prefers the specific code in the error's details and falls back to the general error code.
 * Anything that is not a FunctionsError is returned as it is, so it fails the comparison.
 */
const attach = (userAttachCode: string) =>
  local.functions.call('lumora-api-v1-attachOrderToUser', { userAttachCode }).then(
    () => 'attached',
    (error: unknown) => (error instanceof FunctionsError ? ((error.details as { code?: string } | undefined)?.code ?? error.code) : error),
  );

/**
 * Reads through the caller's own database, not the admin one, so this also shows that the caller
 * may read the order once it is attached.
 */
const ownOrders = () =>
  local.database.getAll({ collection: 'brands/velto/orders', filter: where('orderUser.userID', '==', uid) }).then((found) => found.map(Order.fromDocument));

describe('attachOrderToUser', () => {
  it('makes the kiosk order the caller’s own, readable by the caller, and only once, and counts it for the rank', async () => {
    expect(await attach('KX12MP34')).toBe('attached');
    expect((await ownOrders()).map((order) => [order.orderNo, order.sumOfTotalWithTaxPrices])).toEqual([['K001', 1290]]);
    // The count goes from 2 to 3, which is the minimum for gold.
    expect(await counted()).toEqual({ orderCount: 3, rankID: 'gold' });
    // The refusal is thrown inside the transaction before any write, so the repeated code does not
    // count the order again.
    expect(await attach('KX12MP34')).toBe('alreadyAttachedOrderToUser');
    expect(await counted()).toEqual({ orderCount: 3, rankID: 'gold' });
  });

  it('caps the wrong codes of a customer per day, refusing even a right code then, and takes codes again a day later', async () => {
    // Codes that find an order do not count.
    expect(await attach('VELTO001')).toBe('attached');
    // Each of these calls leaves one stored time. The next call finds the cap already reached and
    // is refused before the code is looked up.
    for (let n = 0; n < maxWrongAttachCodesPerDay; n++) expect(await attach('ZZZZ9999')).toBe('notFoundOrdersMatchingUserAttachCode');
    expect(await attach('ZZZZ9999')).toBe('resource-exhausted');
    // This code is valid and its order still free, which shows that the cap also holds for right
    // codes.
    expect(await attach('KX12MP34')).toBe('resource-exhausted');
    expect((await ownOrders()).map((order) => order.orderNo)).toEqual(['K002']);

    // Moves the clock so that even the latest failure falls outside the window, which keeps only
    // times later than now minus 24 hours.
    vi.setSystemTime(new Date(Date.now() + 24 * 60 * 60 * 1000 + 1));
    expect(await attach('KX12MP34')).toBe('attached');
  });

  it('honours a code on its 29th day', async () => {
    expect(await attach('VELTO001')).toBe('attached');
  });

  // The rows for malformed codes expect the general error code, because no more specific one is in
  // the details. The others expect the reason given by the function.
  it.each([
    ['an unknown code', 'ZZZZ9999', 'notFoundOrdersMatchingUserAttachCode'],
    ['a code two orders carry', 'TWIN0001', 'multipleOrdersMatchingUserAttachCodeDetected'],
    ['a code another user attached', 'DONE0001', 'alreadyAttachedOrderToUser'],
    ['the code of a cancelled order', 'CNCL0001', 'canceledOrder'],
    ['a code older than 30 days', 'OLD00001', 'attachUserCodeExpired'],
    ['a lower-case code', 'kx12mp34', 'invalid-argument'],
    ['a full-width code', 'ＫＸ１２ＭＰ３４', 'invalid-argument'],
  ])('refuses %s and attaches and counts nothing', async (_, code, refusal) => {
    expect(await attach(code)).toBe(refusal);
    expect(await ownOrders()).toEqual([]);
    expect(await counted()).toEqual({ orderCount: 2, rankID: 'green' });
  });
});
