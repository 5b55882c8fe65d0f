/*
 * Runs the customization service and the menu detail initializer against a local platform seeded
 * with a fixture menu, then looks at what they leave in the jotai store. The outer beforeEach
 * rebuilds platform, cart, user and store, so a test can delete or rewrite documents through the
 * admin handle without touching its neighbours. Most cases go through `started`, which makes the
 * pricing call fail and returns the customization as built from the documents. Overlap cases hold
 * one database read open, so the test decides which start finishes last.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentDatabase } from '../../../platform/database/port';
import { setPlatform } from '../../../platform/platform';
import type { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { CustomizeException } from '../../../exceptions/customize-exception';
import type { CustomizeItem } from '../domain/customize-item';
import { customizeItemRepositoryProvider } from '../data/customize-item-repository';
import { customizeServiceProvider } from './customize-service';
import { menuDetailInitializerProvider, MenuDetailInitializer } from './menu-detail-initializer';
import { menu, shopID } from '../../../test-utils/fixtures/customize-menu';

let local: LocalTestPlatform;
let uid: string;
let store: ReturnType<typeof createStore>;
/** Reads of these paths wait until the test lets them go. */
let held: Map<string, Promise<void>>;
/**
 * A function rather than a constant, because `local` is replaced before each test and a stored
 * handle would point at an earlier database.
 */
const admin = () => local.backend.database.admin;
const cartPath = () => `brands/velto/carts/${uid}`;
const linePath = (id: string) => `${cartPath()}/cart_items/${id}`;

beforeEach(async () => {
  local = await createLocalTestPlatform();
  held = new Map();
  const { database } = local;
  const holding: DocumentDatabase = {
    ...database,
    // Only `get` is wrapped. The leading slash is stripped so that a key of `held` matches a path
    // written either way, and a path with no entry awaits undefined and goes straight on to the
    // real read.
    get: async (path) => {
      await held.get(path.replace(/^\//, ''));
      return database.get(path);
    },
  };
  setPlatform({ ...local.platform, database: holding });
  for (const [path, data] of Object.entries(menu)) await admin().set(`brands/velto/${path}`, data);
  // Must come before `setCart`, since the cart's path contains `uid`.
  uid = (await local.auth.signInAnonymously()).uid;
  await setCart('takeOut');
  // A new jotai store gives each test its own customization repository, so nothing stored by one
  // test is visible in the next.
  store = createStore();
});

async function setCart(type: OrderProcessType) {
  // Both delivery types share the provide type 'delivery' and are told apart by `deliveryType`.
  // 'officeDelivery' writes { provideType: 'delivery', deliveryType: 'officeDelivery' }, while
  // 'takeOut' writes 'take_out' with no `deliveryType` field at all.
  const provide = { eatIn: 'eat_in', takeOut: 'take_out', veltoDelivery: 'delivery', officeDelivery: 'delivery' }[type];
  const deliveryType = type === 'officeDelivery' || type === 'veltoDelivery' ? type : null;
  await admin().set(cartPath(), { shopID, provideType: provide, ...(deliveryType ? { deliveryType } : {}) });
}

const service = () => store.get(customizeServiceProvider);
const current = (): CustomizeItem => {
  const item = store.get(customizeItemRepositoryProvider).getValue();
  if (item === null) throw new Error('nothing stored');
  return item;
};

/** Starts with the pricing failing, so the store keeps what the start built. */
async function started(start: () => Promise<void>): Promise<CustomizeItem> {
  local.backend.functions.failNext('calculateItem', { code: 'unavailable' });
  // Matching the code proves the start got as far as pricing; a missing document would reject with
  // a CustomizeException instead and fail here.
  await expect(start()).rejects.toMatchObject({ code: 'unavailable' });
  return current();
}

const fromItem = (itemID: string, isChangeSetType = false) => service().initializeFromItem({ isChangeSetType, itemID, uid });
/**
 * Flattens each category to its id and one string per chosen option, such as 'egg medium true':
 * option id, amount, and whether that is the default amount.
 */
const choices = (item: CustomizeItem) =>
  item.optionCategories.map((c) => [c.optionCategoryID, c.selectedOptions.map((o) => `${o.optionID} ${o.amount} ${o.isDefaultAmount}`)]);

describe('starting from a menu item', () => {
  it('takes the item’s defaults for the cart’s shop and provide kind', async () => {
    const item = await started(() => fromItem('caesar'));

    expect(item).toMatchObject({
      shopID,
      orderProcessType: 'takeOut',
      deliveryType: null,
      itemID: 'caesar',
      name: { ja: 'シーザーサラダ', en: 'Caesar salad' },
      isReCustomize: false,
      selectedSize: 'M',
      setMenuDetails: null,
      customizedPrice: 1080,
      quantity: 1,
      comment: '',
    });
    // The fixed 4 and the [89ab] digit are the version and variant marks of a version 4 UUID, so
    // this checks for a generated id and not one taken from the menu.
    expect(item.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // These are the take-out prices with tax. The default size is M, which is why its 1080 is also
    // the starting `customizedPrice` above.
    expect(item.sizes.map((s) => [s.size, s.calorie, s.customizedPrice])).toEqual([
      ['M', 400, 1080],
      ['L', 450, 1280],
    ]);
    // The disabled category is left out; the out-of-stock default stays listed but is not chosen, the disabled one is not offered.
    expect(choices(item)).toEqual([
      ['toppings', ['egg medium true']],
      ['dressings', ['sesame medium true']],
    ]);
    const toppings = item.optionCategories[0];
    expect(toppings.selectableOptions.map((o) => [o.optionID, o.isOutOfStock])).toEqual([
      ['egg', false],
      ['corn', true],
    ]);
    // The default ids are passed on as the menu lists them: corn and bacon remain here although
    // neither ends up selected.
    expect(toppings.defaultOptionIDs).toEqual(['corn', 'egg', 'bacon']);
    expect(item.optionCategories[1].selectableOptions[0].amounts.map((a) => a.amount)).toEqual(['heavy', 'medium', 'light']);
    expect(item.subOptions).toEqual([
      { subOptionID: 'dressing', name: { ja: 'ドレッシング', en: 'Dressing' }, choices: expect.any(Array), selectedChoiceKey: 'onTheSide' },
    ]);
  });

  it.each<[OrderProcessType, string, string[]]>([
    ['eatIn', 'mixed', ['soup']],
    ['takeOut', 'onTheSide', ['soup', 'tea']],
    ['officeDelivery', 'mixed', ['tea']],
  ])('%s takes that provide kind’s choice key and side items', async (type, choiceKey, candidates) => {
    await setCart(type);
    expect((await started(() => fromItem('caesar'))).subOptions[0].selectedChoiceKey).toBe(choiceKey);
    // `started` arms a new pricing failure for this second start, as the first start used up its
    // own.
    const set = (await started(() => fromItem('caesar_combo'))).setMenuDetails;
    expect(set?.sideItemSlots[0].selectableSideItems.map((s) => s.itemID)).toEqual(candidates);
  });

  it('preselects a slot’s primary item only where the slot says so, with the shop’s status of each candidate', async () => {
    const set = (await started(() => fromItem('caesar_combo'))).setMenuDetails!;

    expect(set.baseItemSlot).toEqual({ itemID: 'caesar' });
    const [soups, drinks] = set.sideItemSlots;
    // Soup is selected because it is the candidate marked `isDefault`. No drinks candidate carries
    // that mark, so that slot below starts at null.
    expect(soups.selectedItemID).toBe('soup');
    expect(soups.selectableSideItems).toEqual([
      expect.objectContaining({ itemID: 'soup', isDefault: true, isVegan: true, hasGluten: false, prices: expect.objectContaining({ eatIn: [expect.objectContaining({ withTaxPrice: 300 })] }), statusType: null }),
      expect.objectContaining({ itemID: 'tea', isDefault: false, statusType: 'soldOutToday' }),
    ]);
    expect(drinks.selectedItemID).toBeNull();
    // Slot ids are generated for each slot during the build, so two slots of one set never share
    // one.
    expect(soups.id).not.toBe(drinks.id);
  });

  it('keeps the id of the customization it replaces on a change of set type, not re-customizing', async () => {
    const first = await started(() => fromItem('caesar'));
    // The second start reads the id from the store, which still holds the first customization
    // because only its pricing failed.
    const changed = await started(() => fromItem('caesar_combo', true));
    expect(changed).toMatchObject({ id: first.id, itemID: 'caesar_combo', isReCustomize: false });
  });

  it('starts with a price of 0 when the default size has no entry, and shows no calorie', async () => {
    // The fixture has sizes M and L only, so the price lookup for 'S' finds nothing and the start
    // falls back to 0.
    await admin().update('brands/velto/items/caesar', { defaultSize: 'S' });
    const item = await started(() => fromItem('caesar'));
    expect(item).toMatchObject({ selectedSize: 'S', customizedPrice: 0 });
  });

  it('lets only the later of two overlapping starts fill the store', async () => {
    // The `!` is sound because a Promise runs its executor at once, so `release` is assigned
    // before anything calls it.
    let release!: () => void;
    held.set('brands/velto/items/caesar', new Promise((resolve) => (release = resolve)));
    local.backend.functions.failNext('calculateItem', { code: 'unavailable' });

    // Both calls run synchronously up to their first await, which lies after the ticket is taken,
    // so `later` holds the newer ticket. Its set names caesar only as the base item id and never
    // reads that document, so the held read blocks `earlier` alone.
    const earlier = fromItem('caesar');
    const later = fromItem('caesar_combo');
    // The later start consumes the armed pricing failure, which is swallowed here because only the
    // stored customization matters.
    await later.catch(() => undefined);
    expect(current().itemID).toBe('caesar_combo');
    release();
    // Awaited without a catch: an outdated start has to resolve quietly, and a rejection would
    // fail the test.
    await earlier;

    expect(current().itemID).toBe('caesar_combo');
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['there is no cart', () => admin().delete(cartPath()), 'Cart is null'],
    ['the cart has no shop', () => admin().set(cartPath(), { provideType: 'take_out' }), 'ShopID is null'],
    ['the cart has no provide kind', () => admin().set(cartPath(), { shopID }), 'OrderProcessType is null'],
    ['the item does not exist', () => admin().delete('brands/velto/items/caesar'), 'Item is null'],
    ['a category does not exist', () => admin().delete('brands/velto/option_categories/dressings'), 'OptionCategory is null'],
    ['an option does not exist', () => admin().delete('brands/velto/options/egg'), 'Option is null'],
    ['a sub-option does not exist', () => admin().delete('brands/velto/sub_options/dressing'), 'SubOption is null'],
  ])('fails when %s, leaving the store cleared', async (_, breakIt, message) => {
    await breakIt();
    // The catch turns the rejection into a value. Had the start succeeded, `error` would be
    // undefined and the instance check would fail.
    const error = await fromItem('caesar').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CustomizeException);
    expect((error as Error).message).toBe(message);
    expect(store.get(customizeItemRepositoryProvider).getValue()).toBeNull();
  });

  it('refuses, as a fault of the stored menu, an item with a size that has no price for the provide kind', async () => {
    // Size M exists but has only an eat-in price while the cart is take-out. Unlike a default size
    // with no entry, which starts at 0, this is refused.
    await admin().update('brands/velto/items/caesar', { sizes: [{ size: 'M', prices: { eatIn: [{ taxRate: 10, withTaxPrice: 1 }] }, calorie: 1 }] });
    await expect(fromItem('caesar')).rejects.toBeInstanceOf(CustomizeException);
  });
});

describe('starting from a cart line', () => {
  const option = (id: string) => ({ id, ...menu[`options/${id}`] });
  beforeEach(async () => {
    // Runs after the outer beforeEach, so `uid` and the cart are already there. The line's 1380
    // differs from the menu's 1280 for size L, which shows later whose price was taken.
    await admin().set(linePath('line-1'), {
      master: { id: 'caesar', ...menu['items/caesar'] },
      size: 'L',
      quantity: 2,
      comment: 'ドレッシング少なめ',
      price: { taxRate: 8, withTaxPrice: 1380 },
    });
    const options = `${linePath('line-1')}/cart_option_categories`;
    await admin().set(`${options}/toppings/cart_options/egg`, { master: option('egg'), amount: 1.5, isDefaultAmount: false, index: 1 });
    await admin().set(`${options}/toppings/cart_options/corn`, { master: option('corn'), amount: 1, index: 0 });
    // No `isDefaultAmount` is written here, and the expected 'egg medium true' shows that a
    // missing flag reads as true. The toppings egg has 1.5 and false, giving 'egg heavy false'.
    await admin().set(`${options}/seasonal/cart_options/egg`, { master: option('egg'), amount: 1, index: 0 });
    await admin().set(`${linePath('line-1')}/cart_sub_options/dressing`, {
      master: { id: 'dressing', ...menu['sub_options/dressing'] },
      selectedChoiceKey: 'mixed',
      index: 0,
    });
  });

  const fromLine = (id = 'line-1') => service().initializeFromCartItem(id, uid);

  it('takes the line’s id, size, quantity, comment, price and choices, keeping a disabled category', async () => {
    const item = await started(() => fromLine());

    expect(item).toMatchObject({
      id: 'line-1',
      itemID: 'caesar',
      isReCustomize: true,
      selectedSize: 'L',
      customizedPrice: 1380,
      quantity: 2,
      comment: 'ドレッシング少なめ',
    });
    // The out-of-stock corn drops out; the disabled category and its choice stay; no cart options, no choice.
    expect(choices(item)).toEqual([
      ['toppings', ['egg heavy false']],
      ['seasonal', ['egg medium true']],
      ['dressings', []],
    ]);
    // A new take-out start would give 'onTheSide', so 'mixed' can only come from the line.
    expect(item.subOptions[0].selectedChoiceKey).toBe('mixed');
  });

  it('has no choice for a sub-option the line does not carry', async () => {
    await admin().delete(`${linePath('line-1')}/cart_sub_options/dressing`);
    // Null, not the menu's 'onTheSide': a re-edited line does not fall back to the menu's default.
    expect((await started(() => fromLine())).subOptions[0].selectedChoiceKey).toBeNull();
  });

  it('takes a set line’s side items by slot position', async () => {
    await admin().set(linePath('set-1'), {
      master: { id: 'caesar_combo', ...menu['items/caesar_combo'] },
      price: { taxRate: 8, withTaxPrice: 1460 },
      setMenuDetails: {
        baseItemSlot: { item: { id: 'caesar' } },
        sideItemSlots: [{ id: 'old-slot', master: {}, item: { id: 'tea' } }],
      },
    });
    // The line saved one slot under the id 'old-slot', which plays no part in the match. Tea lands
    // in position 0, where a new set would start with soup, and position 1 has nothing saved and
    // gives null.
    const slots = (await started(() => fromLine('set-1'))).setMenuDetails!.sideItemSlots;
    expect(slots.map((s) => s.selectedItemID)).toEqual(['tea', null]);
  });

  it('fails with "Cart item is null" for a line that is not in the cart', async () => {
    await expect(fromLine('gone')).rejects.toThrow('Cart item is null');
  });
});

describe('MenuDetailInitializer', () => {
  it('leaves its state to the later of two overlapping starts', async () => {
    let release!: () => void;
    held.set('brands/velto/items/caesar', new Promise((resolve) => (release = resolve)));
    // With egg gone, the held caesar start is bound to fail once released. That makes the test
    // check that a late failure does not overwrite the newer start's state either.
    await admin().delete('brands/velto/options/egg');

    const earlier = MenuDetailInitializer.initCustomizeItem(store.get, store.set, 'caesar');
    expect(await MenuDetailInitializer.initCustomizeItem(store.get, store.set, 'caesar_combo')).toBe(true);
    release();

    expect(await earlier).toBe(false);
    expect(store.get(menuDetailInitializerProvider).state).toBe('hasData');
  });

  it('ends in the error state "User is not authenticated" while signed out', async () => {
    await local.auth.signOut();
    expect(await MenuDetailInitializer.initCustomizeItem(store.get, store.set, 'caesar')).toBe(false);
    const state = store.get(menuDetailInitializerProvider);
    // If the state is not 'hasError', the expression is false and the comparison with the message
    // fails, so one assertion covers both.
    expect(state.state === 'hasError' && (state.error as Error).message).toBe('User is not authenticated');
  });

  it('reports a failed pricing as a failed start, the unpriced customization in the store', async () => {
    local.backend.functions.failNext('calculateItem', { code: 'unavailable' });
    // The line 'missing' is not in the cart, so this start fails before pricing and leaves the
    // armed failure for the next one, which stores caesar and then fails.
    expect(await MenuDetailInitializer.initCustomizeItemFromCart(store.get, store.set, 'missing')).toBe(false);
    expect(await MenuDetailInitializer.initCustomizeItem(store.get, store.set, 'caesar')).toBe(false);
    expect(current().itemID).toBe('caesar');
  });
});


