/*
 * Exercises the customization repository against a fake function port that records each call and
 * leaves its promise pending until the test answers it. That lets a test check the store before a
 * reply, answer calls out of order, or make one fail. `startedWith` takes a repository through its
 * first pricing and removes that call from `calls`, so what is found there afterwards was
 * triggered by the test itself. The groups cover pricing, edits, saving to the cart and the stream
 * provider.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MalformedFunctionReplyException } from '../../../exceptions/malformed-function-reply-exception';
import { FunctionsError } from '../../../platform/functions/port';
import { setPlatform, type Platform } from '../../../platform/platform';
import { CustomizeException } from '../../../exceptions/customize-exception';
import type { CustomizeItem } from '../domain/customize-item';
import { category, customizeItem, portion, selectable, sideItem, slot, subOption } from '../../../test-utils/fixtures/customize-item';
import { CustomizeItemRepository, customizeItemRepositoryProvider, customizeItemStreamProvider } from './customize-item-repository';

/**
 * One recorded call with the handlers of its promise; the repository waits until a test uses
 * `resolve` or `reject`.
 */
type Call = { name: string; params: Record<string, unknown>; resolve: (reply: unknown) => void; reject: (error: unknown) => void };

// The function port itself, answered by each test in the order it chooses.
let calls: Call[];
beforeEach(() => {
  // A new list per test, so a call that one test leaves unanswered is not seen by the next.
  calls = [];
  const functions = {
    // The promise executor runs at once, so the call is already in `calls` when this returns.
    call: (name: string, params: Record<string, unknown> = {}) =>
      new Promise((resolve, reject) => calls.push({ name, params, resolve, reject })),
  };
  // Only the functions port is filled in, which is why the cast is needed.
  setPlatform({ functions } as unknown as Platform);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout fires after the pending promise callbacks have run. Saving needs this because
 * `saveToCart` awaits the topping check before it sends; pricing calls go out in the same turn and
 * need no wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Just the parts of the request that `answer` reads to build a matching reply.
 */
type ItemParam = { sizes: { size: string }[]; selectedSize: string; optionCategories: { optionCategoryID: string }[] };

/** Prices every size at `price` plus 100 per size step; the unit price is that of the selected size. */
function answer(call: Call, price: number, message: object | null = null) {
  const itemParam = call.params.itemParam as ItemParam;
  // With a price of 1000, S costs 1000, M 1100 and L 1200.
  const priceOf = (size: string) => price + 100 * ['S', 'M', 'L'].indexOf(size);
  call.resolve({
    refreshedItem: {
      sizes: itemParam.sizes.map((s) => ({ size: s.size, customizedPrice: priceOf(s.size) })),
      customizedPrice: priceOf(itemParam.selectedSize),
      optionCategories: itemParam.optionCategories.map((c) => ({ optionCategoryID: c.optionCategoryID, message })),
    },
  });
}

/**
 * Its portion has the default amount but the category is not amount-editable, so a change of size
 * must leave it alone.
 */
const toppings = category('toppings', {
  canEditAmount: false,
  selectableOptions: [selectable('egg')],
  selectedOptions: [portion('t1', 'egg')],
});
/**
 * Amount-editable, with one portion at the default amount and one set by hand: only `d1` may
 * follow a change of size.
 */
const dressings = category('dressings', {
  canEditAmount: true,
  selectableOptions: [selectable('sesame')],
  selectedOptions: [portion('d1', 'sesame'), portion('d2', 'sesame', { amount: 'heavy', isDefaultAmount: false })],
});
/**
 * `sauce` has no choice yet, which makes this item impossible to save as it stands; tests that
 * save successfully replace the sub-options.
 */
const salad = customizeItem({ optionCategories: [toppings, dressings], subOptions: [subOption('dressing', 'mixed'), subOption('sauce', null)] });

/**
 * Resolves with the item stored and priced from 1000, so an item of size M costs 1100, and with no
 * call left in `calls`.
 */
async function startedWith(item: CustomizeItem): Promise<CustomizeItemRepository> {
  const repository = new CustomizeItemRepository();
  const started = repository.setAndCalculateItem(item);
  answer(calls.shift()!, 1000);
  await started;
  return repository;
}

describe('CustomizeItemRepository pricing', () => {
  it('shows the item at once, then the server’s prices, sending the three calculation keys', async () => {
    const repository = new CustomizeItemRepository();
    const done = repository.setAndCalculateItem(customizeItem({ orderProcessType: 'officeDelivery', deliveryType: 'officeDelivery' }));

    // No reply has come yet, so this is the price the item was created with.
    expect(repository.getValue()?.customizedPrice).toBe(1000);
    const [call] = calls;
    expect(call.name).toBe('lumora-api-v1-calculateItem');
    // Compares the full key list, since `toMatchObject` on the next line would let extra keys
    // pass.
    expect(Object.keys(call.params)).toEqual(['provideType', 'deliveryType', 'itemParam']);
    expect(call.params).toMatchObject({ provideType: 'delivery', deliveryType: 'officeDelivery' });
    answer(call, 880);
    await done;

    // M is selected, so 880 becomes 980; L, one step up, becomes 1080.
    expect(repository.getValue()).toMatchObject({ customizedPrice: 980, sizes: [{ customizedPrice: 980 }, { customizedPrice: 1080 }] });
  });

  it.each([
    ['the call fails', (call: Call) => call.reject(new FunctionsError('unavailable', 'offline')), FunctionsError, 'offline'],
    [
      'the reply has no "refreshedItem" object',
      (call: Call) => call.resolve({ refreshedItem: 'soon' }),
      MalformedFunctionReplyException,
      /calculateItem/,
    ],
  ])('keeps the unpriced edit when %s', async (_, reply, errorClass, message) => {
    const repository = await startedWith(salad);
    const resized = repository.updateItemSize('L');
    reply(calls.shift()!);

    // Turns the rejection into a value, so that its class, its message and then the store can each
    // be checked.
    const error = await resized.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(errorClass);
    expect((error as Error).message).toMatch(message);
    // The new size was stored before the call went out, while 1100 is still the price of M from
    // the start.
    expect(repository.getValue()).toMatchObject({ selectedSize: 'L', customizedPrice: 1100 });
  });

  it('never lets a reply to an older calculation overwrite a newer one, and keeps a comment typed meanwhile', async () => {
    const repository = await startedWith(salad);
    const toL = repository.updateItemSize('L');
    const toS = repository.updateItemSize('S');
    // Both calculations are still pending here; the comment edit that follows adds no third one.
    const [forL, forS] = calls;
    repository.updateComment('ドレッシング少なめ');

    // The newer call is answered first and sets 500 for S. The late reply for L would give 9200,
    // but its ticket is no longer the latest. The comment survives because a reply is merged into
    // the current store value, not into the item that was sent.
    answer(forS, 500);
    await toS;
    answer(forL, 9000);
    await toL;

    expect(repository.getValue()).toMatchObject({ selectedSize: 'S', customizedPrice: 500, comment: 'ドレッシング少なめ' });
  });

  it('drops a reply that arrives after the store was cleared', async () => {
    const repository = await startedWith(salad);
    const resized = repository.updateItemSize('L');
    repository.clear();
    answer(calls.shift()!, 1);
    // A dropped reply still lets the edit's promise resolve; it does not reject.
    await resized;
    expect(repository.getValue()).toBeNull();
  });

  it('calculates a working copy without touching the store', async () => {
    const repository = await startedWith(salad);
    const before = repository.getValue();
    const priced = repository.calculate({ ...salad, selectedSize: 'L' });
    answer(calls.shift()!, 700);
    // 700 plus two steps for L.
    expect((await priced).customizedPrice).toBe(900);
    // Compares identity, so even storing an equal copy would fail.
    expect(repository.getValue()).toBe(before);
  });
});

describe('CustomizeItemRepository edits', () => {
  it('resets only default-amount portions of amount-editable categories on a change of size', async () => {
    const repository = await startedWith(salad);
    const amounts = () => repository.getValue()!.optionCategories.flatMap((c) => c.selectedOptions.map((o) => [o.id, o.amount, o.isDefaultAmount]));

    // The edit reaches the store before the first wait, so the amounts can be read at once and the
    // pricing may stay unanswered.
    void repository.updateItemSize('S');
    expect(amounts()).toEqual([
      ['t1', 'medium', true],
      ['d1', 'light', true],
      ['d2', 'heavy', false],
    ]);
    // `d1` kept its default flag through the first change, so it follows the second one too, from
    // light to medium.
    void repository.updateItemSize('L');
    expect(amounts()).toEqual([
      ['t1', 'medium', true],
      ['d1', 'medium', true],
      ['d2', 'heavy', false],
    ]);
  });

  it('sets amounts by portion id, a sub-option choice in its place, and the quantity', async () => {
    const repository = await startedWith(salad);
    repository.updateOptionAmounts(new Map([['d2', { amount: 'light', isDefaultAmount: true }]]));
    repository.updateSubOptionChoice('dressing', null);
    repository.updateItemQuantity(3);

    const item = repository.getValue()!;
    // `d1` is not in the map and keeps its amount.
    expect(item.optionCategories[1].selectedOptions.map((o) => [o.amount, o.isDefaultAmount])).toEqual([
      ['medium', true],
      ['light', true],
    ]);
    expect(item.subOptions.map((s) => [s.subOptionID, s.selectedChoiceKey])).toEqual([
      ['dressing', null],
      ['sauce', null],
    ]);
    expect(item.quantity).toBe(3);
    // None of these three edits asks for a new price.
    expect(calls).toEqual([]);
  });

  const set = customizeItem({
    isSet: true,
    setMenuDetails: { baseItemSlot: { itemID: 'caesar' }, sideItemSlots: [slot('s1', { selectableSideItems: [sideItem('soup')] })] },
  });

  // Each row holds the case, the starting item (null for a cleared store), the edit and the exact
  // message.
  it.each<[string, CustomizeItem | null, (r: CustomizeItemRepository) => unknown, string]>([
    ['a comment on a cleared store', null, (r) => r.updateComment('x'), 'CustomizeItem is null'],
    ['a save on a cleared store', null, (r) => r.saveToCart(), 'CustomizeItem is null'],
    ['an unknown sub-option', salad, (r) => r.updateSubOptionChoice('spoon', 'yes'), 'SubOption not found'],
    ['an unknown slot', set, (r) => r.updateSideItem('soup', 's9'), 'Slot not found'],
  ])('refuses %s and leaves the store as it was', async (_, item, edit, message) => {
    const repository = item === null ? new CustomizeItemRepository() : await startedWith(item);
    // A new repository throws on `getValue`; clearing stores null, which is the state these rows
    // need.
    if (item === null) repository.clear();
    const before = repository.getValue();

    // Some edits throw directly and others return a rejected promise; running them inside `then`
    // brings both to the same `catch`.
    const error = await Promise.resolve().then(() => edit(repository)).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(CustomizeException);
    expect((error as Error).message).toBe(message);
    expect(repository.getValue()).toBe(before);
    expect(calls).toEqual([]);
  });

  it('treats a side item change on an item that is not a set as a broken invariant', async () => {
    const repository = await startedWith(salad);
    // Without set details the method throws a plain `Error` before it looks for the slot.
    await expect(repository.updateSideItem('soup', 's1')).rejects.not.toBeInstanceOf(CustomizeException);
  });

  it('chooses a side item and prices the set again', async () => {
    const repository = await startedWith(set);
    const chosen = repository.updateSideItem('soup', 's1');
    expect(repository.getValue()?.setMenuDetails?.sideItemSlots[0].selectedItemID).toBe('soup');
    // The empty object does not pin the prices, only that the slot carries some.
    expect(calls[0].params.itemParam).toMatchObject({ setMenuDetails: { sideItemSlots: [{ id: 's1', selectedItemPrices: {} }] } });
    answer(calls.shift()!, 1500);
    await chosen;
    expect(repository.getValue()?.customizedPrice).toBe(1600);
  });
});

describe('CustomizeItemRepository.saveToCart', () => {
  it.each([
    [false, salad],
    [true, { ...salad, isReCustomize: true }],
  ])('sends exactly the customized item and the re-customize flag %s, and keeps the customization', async (flag, item) => {
    // Leaves out the unanswered `sauce`, which would stop the save before its call.
    const repository = await startedWith({ ...item, subOptions: [subOption('dressing', 'mixed')] });
    const saved = repository.saveToCart();
    await settle();
    const [call] = calls;
    expect(call.name).toBe('lumora-api-v1-saveCartItemFromCustomize');
    expect(Object.keys(call.params)).toEqual(['customizedItem', 'isReCustomize']);
    expect(call.params.isReCustomize).toBe(flag);
    expect(call.params.customizedItem).toMatchObject({ id: 'c-1', itemID: 'caesar', size: 'M', quantity: 1, comment: '' });
    call.resolve(null);
    await saved;
    expect(repository.getValue()?.id).toBe('c-1');
  });

  it('sends nothing for a sub-option without a choice', async () => {
    const repository = await startedWith(salad);
    // The parameters are built before the function is called, so the missing choice rejects the
    // save with nothing sent.
    await expect(repository.saveToCart()).rejects.toThrow(/sauce/);
    expect(calls).toEqual([]);
  });
});

describe('a customization whose toppings are all one option', () => {
  // The shape a topping fault once left behind; the customer's choice still goes through as made.
  const egg = selectable('egg');
  // Meets the condition of the repository's topping check: four default options, and four portions
  // that are all `egg`. The check only reports, so pricing and saving must carry on.
  const allEgg = customizeItem({
    optionCategories: [
      category('toppings', {
        selectableOptions: [egg, selectable('corn')],
        defaultOptionIDs: ['d0', 'd1', 'd2', 'd3'],
        selectedOptions: ['egg', 'egg', 'egg', 'egg'].map((id, i) => portion(`p${i}`, id)),
      }),
    ],
  });

  it('is priced and sent to the cart with every portion', async () => {
    const repository = await startedWith(allEgg);
    // Size M of the 1000 answer.
    expect(repository.getValue()?.customizedPrice).toBe(1100);
    const saved = repository.saveToCart();
    await settle();
    const [call] = calls;
    expect(call.name).toBe('lumora-api-v1-saveCartItemFromCustomize');
    const sent = call.params.customizedItem as { optionCategories: { selectedOptions: { optionID: string }[] }[] };
    // All four equal portions are sent; none is merged or removed.
    expect(sent.optionCategories[0].selectedOptions.map((o) => o.optionID)).toEqual(['egg', 'egg', 'egg', 'egg']);
    call.resolve(null);
    await expect(saved).resolves.toBeUndefined();
  });
});

describe('customizeItemStreamProvider', () => {
  it('gives no value until the first store, then the latest value to each new listener', async () => {
    const store = createStore();
    // Taken from the same jotai store as the stream provider, so that `clear` below reaches the
    // listener.
    const repository = store.get(customizeItemRepositoryProvider);
    expect(() => repository.getValue()).toThrow();
    // A marker other than null, to tell a listener that never ran from one that received null.
    let seen: unknown = 'nothing';
    const unsubscribe = store.sub(customizeItemStreamProvider, () => (seen = store.get(customizeItemStreamProvider)));
    expect(seen).toBe('nothing');

    repository.clear();
    expect(seen).toBeNull();
    unsubscribe();
    // Awaited because the provider can hand out a promise until its stream has delivered a value.
    expect(await store.get(customizeItemStreamProvider)).toBeNull();
  });
});
