import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartFunctionsException, OrderFunctionsException } from '../../exceptions/custom-functions-exception';
import { FunctionsError, type CloudFunctions } from '../../platform/functions/port';
import { setPlatform, type Platform } from '../../platform/platform';
import { MalformedFunctionReplyException } from '../../exceptions/malformed-function-reply-exception';
import { callFunction, CloudFunctionsService } from './cloud-functions-service';
import { CloudFunctionsType } from './cloud-functions-type';
import { setCurrentCartContract } from './functions/set-current-cart';
import { signInWithPhoneNumberContract } from './functions/sign-in-with-phone-number';
import { updatePhoneNumberContract } from './functions/update-phone-number';

const calls: Array<{ name: string; params: unknown }> = [];
const locales: unknown[] = [];

function functionsThat(behave: () => Promise<unknown>): void {
  const functions: CloudFunctions = {
    call: (name, params, options) => {
      calls.push({ name, params });
      locales.push(options?.locale);
      return behave();
    },
  };
  setPlatform({ functions } as unknown as Platform);
}

const failWith = (error: unknown) => functionsThat(() => Promise.reject(error));

const callFailure = async (): Promise<unknown> => {
  try {
    await CloudFunctionsService.call(CloudFunctionsType.createMobileOrder, { brandID: 'velto' });
  } catch (err) {
    return err;
  }
  throw new Error('the call succeeded');
};

afterEach(() => {
  calls.length = 0;
  locales.length = 0;
  vi.unstubAllGlobals();
});

describe('CloudFunctionsService.call', () => {
  it('calls the named function with the parameters', async () => {
    functionsThat(() => Promise.resolve(null));
    await expect(CloudFunctionsService.call(CloudFunctionsType.setCurrentCart, { shopID: 's1' })).resolves.toBeNull();
    expect(calls).toEqual([{ name: 'lumora-api-v1-setCurrentCart', params: { shopID: 's1' } }]);
  });

  it.each([
    [['ja-JP', 'en-US'], 'ja'],
    [['fr-FR', 'en-GB'], 'en'],
  ])('tells the function the screen language of a device preferring %j', async (languages, locale) => {
    vi.stubGlobal('navigator', { ...navigator, languages, language: languages[0] });
    functionsThat(() => Promise.resolve(null));
    await CloudFunctionsService.call(CloudFunctionsType.setCurrentCart, {});
    expect(locales).toEqual([locale]);
  });

  it.each([
    ['a map, as plain maps', { a: { b: [1, { c: 'x' }] }, skipped: undefined }, { a: { b: [1, { c: 'x' }] } }],
    ['a list, unchanged', [1, 'two', { three: 3 }], [1, 'two', { three: 3 }]],
    ['a text', 'ok', 'ok'],
    ['nothing, as null', undefined, null],
  ])('hands back %s', async (_, result, expected) => {
    functionsThat(() => Promise.resolve(result));
    await expect(CloudFunctionsService.call(CloudFunctionsType.calculateItem)).resolves.toEqual(expected);
  });

  it('hands back a list result as the very value the client gave', async () => {
    const list = [{ id: 'a' }];
    functionsThat(() => Promise.resolve(list));
    await expect(CloudFunctionsService.call(CloudFunctionsType.getLikedCustoms)).resolves.toBe(list);
  });
});

describe('a call that failed "aborted"', () => {
  const aborted = (prefix = '') => new FunctionsError(`${prefix}aborted`, 'Too many changes at once. Please try again.');

  it.each([
    ['the local code', ''],
    ['the web client prefix', 'functions/'],
  ])('is made once more and resolves with the second reply (%s)', async (_, prefix) => {
    const replies = [() => Promise.reject(aborted(prefix)), () => Promise.resolve({ ok: true })];
    functionsThat(() => replies.shift()!());
    await expect(CloudFunctionsService.call(CloudFunctionsType.addCartItem, { brandID: 'velto' })).resolves.toEqual({ ok: true });
    expect(calls).toEqual([
      { name: 'lumora-api-v1-addCartItem', params: { brandID: 'velto' } },
      { name: 'lumora-api-v1-addCartItem', params: { brandID: 'velto' } },
    ]);
  });

  it('rejects with the second failure when that one fails too, after two calls in all', async () => {
    const second = aborted();
    const failures = [aborted(), second];
    functionsThat(() => Promise.reject(failures.shift()!));
    expect(await callFailure()).toBe(second);
    expect(calls).toHaveLength(2);
  });

  it.each(['internal', 'unavailable', 'resource-exhausted', 'unknown'])('is the only one retried: "%s" is called once', async (code) => {
    failWith(new FunctionsError(code, 'failed'));
    await callFailure();
    expect(calls).toHaveLength(1);
  });
});

const cartUpdated = { updatedItems: [{ ja: 'サラダ', en: 'Salad' }] };

describe('custom errors of the cart and order functions', () => {
  it.each([
    ['order cartUpdated', 'unknown', { errorType: 'order', code: 'cartUpdated', extra: cartUpdated }, OrderFunctionsException, 'cartUpdated', cartUpdated],
    ['the web client prefix', 'functions/unknown', { errorType: 'order', code: 'expiredCard' }, OrderFunctionsException, 'expiredCard', {}],
    ['cart with a code of no member', 'unknown', { errorType: 'cart', code: 'somethingNew' }, CartFunctionsException, 'unknown', {}],
    ['cart with a null extra', 'unknown', { errorType: 'cart', code: 'notFoundShop', extra: null }, CartFunctionsException, 'notFoundShop', {}],
  ])('%s → typed exception', async (_, code, details, type, expectedCode, expectedExtra) => {
    failWith(new FunctionsError(code, 'failed', details));
    const error = (await callFailure()) as CartFunctionsException | OrderFunctionsException;
    expect(error.constructor).toBe(type);
    expect(error.code).toBe(expectedCode);
    expect(error.extra).toEqual(expectedExtra);
  });

  it.each([
    ['status internal', 'internal', { errorType: 'order', code: 'cartUpdated' }],
    ['another error type', 'unknown', { errorType: 'payment', code: 'cartUpdated' }],
    ['extra as a list', 'unknown', { errorType: 'cart', code: 'notFoundShop', extra: [1] }],
    ['extra as a text', 'unknown', { errorType: 'cart', code: 'notFoundShop', extra: 'x' }],
    ['no code', 'unknown', { errorType: 'cart' }],
    ['a numeric code', 'unknown', { errorType: 'cart', code: 3 }],
    ['no error type', 'unknown', { code: 'notFoundShop' }],
    ['details as a list', 'unknown', [{ errorType: 'cart', code: 'notFoundShop' }]],
    ['no details', 'unknown', undefined],
    ['a refund failure', 'refund_failed', undefined],
  ])('%s → the functions error unchanged', async (_, code, details) => {
    const original = new FunctionsError(code, 'failed', details);
    failWith(original);
    expect(await callFailure()).toBe(original);
  });

  it('lets a failure that is no functions error through unchanged', async () => {
    const original = new TypeError('network down');
    failWith(original);
    expect(await callFailure()).toBe(original);
  });

  it('writes the literal text forms', async () => {
    failWith(new FunctionsError('unknown', 'failed', { errorType: 'cart', code: 'outOfStockItem', extra: { itemID: 'i1', n: 2 } }));
    expect(String(await callFailure())).toBe('CartFunctionsException{code: CartFunctionErrorCode.outOfStockItem, extra: {itemID: i1, n: 2}}');
    failWith(new FunctionsError('unknown', 'failed', { errorType: 'order', code: 'nope' }));
    expect(String(await callFailure())).toBe('OrderFunctionsException{code: OrderFunctionErrorCode.unknown, extra: {}}');
  });
});

describe('callFunction', () => {
  const cartParams = { brandID: 'velto', shopID: 's1', provideType: 'take_out', orderTimeType: 'shortest_lead_time' } as const;
  const token = { phoneNumber: '+819012345678', code: '123456' };
  const callOf = {
    setCurrentCart: () => callFunction(setCurrentCartContract, cartParams),
    signInWithPhoneNumber: () => callFunction(signInWithPhoneNumberContract, token),
    updatePhoneNumber: () => callFunction(updatePhoneNumberContract, { newPhoneNumber: token.phoneNumber, code: token.code }),
  };

  it('sends the params to the contract\'s function and resolves with the reply it reads', async () => {
    functionsThat(() => Promise.resolve({ currentCartItemsLength: 2, extraField: true }));
    await expect(callOf.setCurrentCart()).resolves.toEqual({ currentCartItemsLength: 2 });
    expect(calls).toEqual([{ name: 'lumora-api-v1-setCurrentCart', params: cartParams }]);
  });

  it.each([
    ['setCurrentCart', null, 'expected object'],
    ['setCurrentCart', {}, '"currentCartItemsLength"'],
    ['setCurrentCart', { currentCartItemsLength: -1 }, '"currentCartItemsLength"'],
    ['setCurrentCart', { currentCartItemsLength: '2' }, '"currentCartItemsLength"'],
    ['signInWithPhoneNumber', { token: 'abc' }, '"customToken"'],
    ['signInWithPhoneNumber', ['abc'], 'expected object'],
    ['updatePhoneNumber', { customToken: 7 }, '"customToken"'],
  ] as const)('%s: rejects the malformed reply %j, naming the function and the problem', async (name, reply, problem) => {
    functionsThat(() => Promise.resolve(reply));
    const error = await callOf[name]().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MalformedFunctionReplyException);
    expect(error).toMatchObject({ functionName: name, message: expect.stringContaining(problem) });
  });

  it('rejects with the custom cart error as the plain call does', async () => {
    failWith(new FunctionsError('unknown', 'failed', { errorType: 'cart', code: 'notFoundShop' }));
    const error = await callOf.setCurrentCart().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CartFunctionsException);
    expect(error).toMatchObject({ code: 'notFoundShop' });
  });
});
