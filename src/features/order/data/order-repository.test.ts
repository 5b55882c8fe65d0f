import { beforeEach, describe, expect, it } from 'vitest';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import { Timestamp } from '../../../platform/database/types';
import { setPlatform, type Platform } from '../../../platform/platform';
import { orderDoc } from '../../../test-utils/fixtures';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { OrderRepository } from './order-repository';

const orderPath = (id: string) => `brands/velto/orders/${id}`;

let local: LocalTestPlatform;
let uid: string;

beforeEach(async () => {
  local = await createLocalTestPlatform();
  uid = (await local.backend.auth.signInAnonymously()).uid;
  setPlatform({ database: local.database } as unknown as Platform);
});

describe('OrderRepository', () => {
  it("reads the user's orders newest first and none of another customer's", async () => {
    const admin = local.backend.database.admin;
    await admin.set(orderPath('older'), orderDoc(uid, { createdAt: new Timestamp(100, 0) }));
    await admin.set(orderPath('theirs'), orderDoc('someone-else', { createdAt: new Timestamp(300, 0) }));
    await admin.set(orderPath('newer'), orderDoc(uid, { createdAt: new Timestamp(200, 0) }));

    expect((await OrderRepository.fetchUserOrders(uid)).map((order) => order.id)).toEqual(['newer', 'older']);
  });

  it.each([
    ['a missing order', null],
    ['an order of an unknown status', { orderStatus: 'lost' }],
  ])('fails the status read of %s as an unreadable order', async (_, fields) => {
    if (fields) await local.backend.database.admin.set(orderPath('o1'), orderDoc(uid, fields));

    const error = await OrderRepository.getOrderStatus('o1').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(ModelConvertException);
    expect(error).toMatchObject({ model: 'Order' });
  });

  it('marks an order provided and leaves its other fields alone', async () => {
    const stored = orderDoc(uid, { orderStatus: 'before_provide', totalPaymentPrice: 1280 });
    await local.backend.database.admin.set(orderPath('o1'), stored);

    await OrderRepository.updateOrderStatusToProvided('o1');

    expect(await OrderRepository.getOrderStatus('o1')).toBe('provided');
    expect((await local.backend.database.admin.get(orderPath('o1')))?.data).toEqual({ ...stored, orderStatus: 'provided' });
  });
});
