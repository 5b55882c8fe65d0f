import { beforeEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '../../platform/functions/port';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../test-utils/local-platform';

let local: LocalTestPlatform;

beforeEach(async () => {
  local = await createLocalTestPlatform();
});

const evaluate = () => local.functions.call('lumora-api-v1-evaluateInAppTriggers', {});

async function ordersOf(uid: string, statuses: readonly string[]) {
  for (const [index, orderStatus] of statuses.entries()) {
    await local.backend.database.admin.set(`brands/velto/orders/${uid}-${index}`, { orderStatus, orderUser: { userID: uid } });
  }
}

describe('evaluateInAppTriggers', () => {
  it.each([
    ['no order', [], []],
    ['a first placed order', ['provided'], ['firstOrder']],
    ['a second, one still being made', ['provided', 'before_provide'], ['secondOrder']],
    ['a third', ['provided', 'provided', 'accepted'], []],
    ['one placed among unpaid, cancelled, refunded and failed ones', ['before_square_payment', 'canceled', 'refunded', 'error', 'before_accept'], ['firstOrder']],
  ])('matches the keys for %s', async (_case, statuses, keys) => {
    const { uid } = await local.auth.signInAnonymously();
    await ordersOf(uid, statuses);
    expect(await evaluate()).toEqual({ matchedTriggerKeys: keys });
  });

  it('counts only the caller’s own orders', async () => {
    await ordersOf('someone-else', ['provided']);
    await local.auth.signInAnonymously();
    expect(await evaluate()).toEqual({ matchedTriggerKeys: [] });
  });

  it('refuses a signed-out caller', async () => {
    await expect(evaluate()).rejects.toEqual(expect.any(FunctionsError));
    await expect(evaluate()).rejects.toMatchObject({ code: 'unauthenticated' });
  });
});
