import { beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod/mini';
import { FunctionsError } from '../../platform/functions/port';
import { CloudFunctionsType } from '../../shared/data/cloud-functions-type';
import { defineContract } from '../../shared/data/functions/contract';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../test-utils/local-platform';
import { defineFunction } from './define-function';
import { functionHandlers } from './index';

let local: LocalTestPlatform;

beforeEach(async () => {
  local = await createLocalTestPlatform();
});

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    (result) => ({ resolved: result }),
    (error: unknown) => (error instanceof FunctionsError ? { code: error.code, message: error.message, details: error.details } : { other: error }),
  );

const phoneNumber = '+819012345678';

// For each function: params that pass its contract, and one field made wrong.
const cases: Array<[CloudFunctionsType, Record<string, unknown>, string, unknown]> = [
  ['sendPhoneNumberVerificationCode', { phoneNumber, channel: 'sms' }, 'channel', 'mail'],
  ['signInWithPhoneNumber', { phoneNumber, code: '123456' }, 'code', 123456],
  ['updatePhoneNumber', { newPhoneNumber: phoneNumber, code: '123456' }, 'newPhoneNumber', '09012345678'],
  ['sendAccountDeletionRequest', { brandID: 'velto', userID: null }, 'userID', { uid: 'x' }],
  [
    'setCurrentCart',
    { brandID: 'velto', shopID: 's1', provideType: 'take_out', orderTimeType: 'desired_time', willBeProvidedAtMS: 1 },
    'willBeProvidedAtMS',
    1.5,
  ],
  ['generateCartFromOrder', { brandID: 'velto', orderID: 'o1' }, 'orderID', null],
  ['sendAcceptOrderMail', { brandID: 'velto', orderID: 'o1' }, 'brandID', undefined],
  [
    'calculateItem',
    {
      provideType: 'take_out',
      deliveryType: null,
      itemParam: { id: 'c1', itemID: 'i1', sizes: [], selectedSize: 'M', setMenuDetails: null, optionCategories: [] },
    },
    'provideType',
    'drive_through',
  ],
  [
    'saveCartItemFromCustomize',
    {
      customizedItem: { id: 'c1', itemID: 'i1', size: 'M', quantity: 1, setMenuDetails: null, optionCategories: [], subOptions: [], comment: '' },
      isReCustomize: false,
    },
    'isReCustomize',
    'yes',
  ],
  ['addCartItem', { brandID: 'velto', itemID: 'i1', fromWebLink: false }, 'fromWebLink', 'no'],
  ['removeCartItem', { brandID: 'velto', cartItemID: 'c1' }, 'cartItemID', 5],
  ['updateCartBagQuantity', { brandID: 'velto', cartBagID: 'b1', quantity: 1 }, 'quantity', -1],
  ['validateCartOutOfStock', { brandID: 'velto' }, 'brandID', 7],
  ['addCartItemFromLike', { brandID: 'velto', likeID: 'l1' }, 'likeID', null],
  ['applyCartPromotion', { brandID: 'velto', promotionID: null }, 'promotionID', 3],
];

describe('function contracts on the local backend', () => {
  it('registers every function under its own contract type', () => {
    for (const [type, registered] of Object.entries(functionHandlers)) expect(registered.type).toBe(type);
    expect(Object.keys(functionHandlers)).toEqual(expect.arrayContaining(cases.map(([type]) => type)));
  });

  it.each(cases)('%s answers a wrong parameter with "invalid-argument" naming it', async (type, params, field, wrong) => {
    await local.auth.signInAnonymously();
    const failure = await failureOf(local.functions.call(type, { ...params, [field]: wrong }));
    expect(failure).toMatchObject({ code: 'invalid-argument', message: expect.stringContaining(`"${field}"`), details: { field } });
    expect(local.backend.outbox.sms).toEqual([]);
    expect(local.backend.outbox.mail).toEqual([]);
  });

  it.each([
    ['sendPhoneNumberVerificationCode', 'optional'],
    ['signInWithPhoneNumber', 'optional'],
    ['updatePhoneNumber', 'required'],
    ['sendAccountDeletionRequest', 'required'],
    ['setCurrentCart', 'required'],
    ['generateCartFromOrder', 'required'],
    ['sendAcceptOrderMail', 'required'],
    ['calculateItem', 'required'],
    ['saveCartItemFromCustomize', 'required'],
    ['addCartItem', 'required'],
    ['removeCartItem', 'required'],
    ['updateCartBagQuantity', 'required'],
    ['validateCartOutOfStock', 'required'],
    ['addCartItemFromLike', 'required'],
    ['applyCartPromotion', 'required'],
  ] as const)('%s signed out: caller %s', async (type, caller) => {
    const [, params] = cases.find(([name]) => name === type)!;
    const failure = await failureOf(local.functions.call(type, params));
    if (caller === 'required') expect(failure).toMatchObject({ code: 'unauthenticated', message: expect.any(String) });
    else expect(failure).not.toMatchObject({ code: 'unauthenticated' });
  });
});

describe('defineFunction', () => {
  const contract = defineContract(
    CloudFunctionsType.calculateItem,
    () => z.object({ lines: z.array(z.object({ quantity: z.int().check(z.minimum(1)) })) }),
    () => z.object({ total: z.int() }),
  );
  const ctx = () => ({ locale: 'en' as const, db: local.backend.database.admin, auth: local.backend.auth, now: () => new Date(), outbox: local.backend.outbox });

  it('names the nested field path of a wrong parameter and does not run the handler', async () => {
    const handler = vi.fn(async () => ({ total: 1 }));
    const run = defineFunction(contract, { caller: 'optional' }, handler);
    const failure = await failureOf(run({ lines: [{ quantity: 1 }, { quantity: 0 }] }, { ...ctx(), uid: null }));
    expect(failure).toMatchObject({ code: 'invalid-argument', message: expect.stringContaining('"lines.1.quantity"') });
    expect(handler).not.toHaveBeenCalled();
  });

  it('refuses a signed-out caller before reading the params, and gives the handler the uid', async () => {
    const handler = vi.fn(async (_params: unknown, { uid }: { uid: string }) => ({ total: uid.length }));
    const run = defineFunction(contract, { caller: 'required' }, handler);
    expect(await failureOf(run({}, { ...ctx(), uid: null }))).toMatchObject({ code: 'unauthenticated' });
    expect(await run({ lines: [] }, { ...ctx(), uid: 'abc' })).toEqual({ total: 3 });
  });

  it('fails a reply out of its contract instead of sending it', async () => {
    const run = defineFunction(contract, { caller: 'optional' }, async () => ({ total: 'many' }) as unknown as { total: number });
    await expect(run({ lines: [] }, { ...ctx(), uid: null })).rejects.toThrow(/calculateItem replied out of its contract: "total"/);
  });

  it('does not compile without the caller option', () => {
    // @ts-expect-error the caller option is mandatory
    const unguarded = () => defineFunction(contract, async () => ({ total: 0 }));
    expect(unguarded).toBeTypeOf('function');
  });
});
