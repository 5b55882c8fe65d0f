/*
 * Checks that the price calculation works from the menu in the test backend and not from the
 * figures the app sends. A builder makes requests with deliberately false prices and limits, a
 * helper sends them, and the cases compare the prices, messages and refusals that come back. A
 * wrong use of the claimed figures would therefore show up as a wrong price or a missing message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '../../platform/functions/port';
import { menuTestBackend, yen, type MenuTestBackend } from '../../test-utils/fixtures/menu-backend';

let backend: MenuTestBackend;
beforeEach(async () => {
  backend = await menuTestBackend();
});

// What the app sends besides the ids: prices and limits of its own copy. The function must not use them.
const claimed = yen(1, 1);
/**
 * Far looser than the menu: with these limits no topping would ever be charged, and neither the
 * minimum nor the swap error would appear.
 */
const claimedLimits = { selectableOptionsCount: 4, minSelectCount: 0, maxSelectCount: 99, maxSwapCount: 99, maxFreeCountBySize: { s: 99, m: 99, l: 99 } };

function itemParam(toppings: string[], fields: { itemID?: string; selectedSize?: string; setMenuDetails?: unknown; extraCategories?: string[] } = {}) {
  // Each entry becomes a portion with its own id taken from its position, so the same option can
  // be chosen twice.
  const category = (optionCategoryID: string, optionIDs: string[]) => ({
    optionCategoryID,
    ...claimedLimits,
    defaultOptions: [],
    selectedOptions: optionIDs.map((optionID, index) => ({ id: `portion-${index}`, optionID, prices: claimed, sizes: [] })),
  });
  // Only size M is listed, yet the replies are expected to price S, M and L, so the sizes have to
  // come from the menu.
  return {
    id: 'customization-1',
    itemID: fields.itemID ?? 'salad',
    sizes: [{ size: 'M', prices: claimed }],
    selectedSize: fields.selectedSize ?? 'M',
    setMenuDetails: fields.setMenuDetails ?? null,
    optionCategories: [category('toppings', toppings), ...(fields.extraCategories ?? []).map((id) => category(id, ['egg']))],
  };
}

type Reply = {
  /**
   * Only the fields that the assertions read, not the full reply.
   */
  refreshedItem: {
    sizes: { size: string; customizedPrice: number }[];
    customizedPrice: number;
    optionCategories: { optionCategoryID: string; message: { category: string; asset: { ja: string; en: string } } | null }[];
  };
};

const calculate = (provideType: string, param: unknown) =>
  backend.call('calculateItem', { provideType, deliveryType: null, itemParam: param }) as Promise<Reply>;

// The salad: S 800, M 1000, L 1200 to take out, 10 yen more to eat in. Toppings egg and corn by
// default; 2, 3 and 4 free by size; 1 to 4 portions; 1 swap. Bacon is 200/250/300 by size, nuts 150 at any size.
describe('calculateItem prices from the menu', () => {
  // Portions past the free count are charged. Size M has three free, so egg, corn, bacon and nuts
  // cost 1000 + 150 = 1150; size S has two free, so bacon there costs 800 + 200 = 1000. Five
  // portions in M charge nuts and the second egg, 1000 + 150 + 100 = 1250. A broken limit gives an
  // error message, but the price is still worked out. Eating in adds 10 to the salad and 10 to the
  // charged nuts: 1010 + 160 = 1170.
  it.each<[string, string, string, string[], number, string | null]>([
    ['the defaults', 'M', 'take_out', ['egg', 'corn'], 1000, 'information: あと1つ無料で追加できます'],
    ['the defaults in the small size, where all free ones are used', 'S', 'take_out', ['egg', 'corn'], 800, null],
    ['the defaults in the large size, with two more free', 'L', 'take_out', ['egg', 'corn'], 1200, 'information: あと2つ無料で追加できます'],
    ['one addition within the free count', 'M', 'take_out', ['egg', 'corn', 'bacon'], 1000, null],
    ['an addition past the free count, at its one price', 'M', 'take_out', ['egg', 'corn', 'bacon', 'nuts'], 1150, null],
    ['an addition past the free count, at its price for the size', 'S', 'take_out', ['egg', 'corn', 'bacon'], 1000, null],
    ['a swap, free', 'M', 'take_out', ['corn', 'bacon'], 1000, 'information: あと1つ無料で追加できます'],
    ['two swaps where one is allowed', 'M', 'take_out', ['bacon', 'nuts'], 1000, 'error: 入れ替えは1つまでです'],
    ['no topping where one is needed', 'M', 'take_out', [], 1000, 'error: 1つ以上選んでください'],
    ['more portions than allowed, the same option twice', 'M', 'take_out', ['egg', 'corn', 'bacon', 'nuts', 'egg'], 1250, 'error: 選べるのは4つまでです'],
    ['eating in, at the eat-in prices', 'M', 'eat_in', ['egg', 'corn', 'bacon', 'nuts'], 1170, null],
    ['a delivery, at the delivery prices', 'M', 'delivery', ['egg', 'corn', 'bacon', 'nuts'], 1350, null],
  ])('%s', async (_, size, provideType, toppings, price, message) => {
    const { refreshedItem } = await calculate(provideType, itemParam(toppings, { selectedSize: size }));
    expect(refreshedItem.customizedPrice).toBe(price);
    const [toppingsVerdict] = refreshedItem.optionCategories;
    // The && lets a null message through as null, which is what the rows without a message expect.
    expect(toppingsVerdict.message && `${toppingsVerdict.message.category}: ${toppingsVerdict.message.asset.ja}`).toBe(message);
  });

  it('prices every size of the item with the same choices', async () => {
    const { refreshedItem } = await calculate('take_out', itemParam(['egg', 'corn', 'bacon', 'nuts']));
    // S: two free, bacon 200 and nuts 150 on top; L: four free.
    expect(refreshedItem.sizes).toEqual([
      { size: 'S', customizedPrice: 1150 },
      { size: 'M', customizedPrice: 1150 },
      { size: 'L', customizedPrice: 1200 },
    ]);
  });

  it('leaves out a category the item has retired or never had', async () => {
    const { refreshedItem } = await calculate('take_out', itemParam(['egg'], { extraCategories: ['retired_category', 'someone_elses'] }));
    // Both extra categories vanish from the reply without an error, unlike an unknown option,
    // which is refused.
    expect(refreshedItem.optionCategories.map((category) => category.optionCategoryID)).toEqual(['toppings']);
  });

  it('adds what a chosen side costs above the one in the set, told apart by its side prices', async () => {
    // The request carries no id for the chosen side, only its prices. The primary side's price is
    // again the false 1 yen, so a surcharge worked out from it would be 349 instead of 150.
    const withSide = (selectedItemPrices: unknown) =>
      itemParam(['egg', 'corn'], { itemID: 'salad_combo', setMenuDetails: { sideItemSlots: [{ id: 'slot', primaryItemPrices: claimed, selectedItemPrices }] } });
    // The set costs 1200 with its own side at 200, so a side at 350 adds the difference of 150.
    expect((await calculate('take_out', withSide(yen(350, 350)))).refreshedItem.customizedPrice).toBe(1350);
    expect((await calculate('take_out', withSide(yen(200, 200)))).refreshedItem.customizedPrice).toBe(1200);
    // Null means that no other side was chosen, so the set keeps its own and nothing is added.
    expect((await calculate('take_out', withSide(null))).refreshedItem.customizedPrice).toBe(1200);
    // No side in the slot has this price, so the choice cannot be matched and the item is refused.
    await expect(calculate('take_out', withSide(yen(1, 1)))).rejects.toMatchObject({ details: { code: 'invalidItem' } });
  });

  // Each row lists only the fields that matter: menu errors are told by their details, the unknown
  // size by the general code.
  it.each<[string, unknown, object]>([
    ['an option the category does not offer', itemParam(['egg', 'truffle']), { details: { errorType: 'cart', code: 'invalidOption' } }],
    ['an item that does not exist', itemParam([], { itemID: 'gone' }), { details: { errorType: 'cart', code: 'notFoundItem' } }],
    ['a size the item does not come in', itemParam([], { selectedSize: 'XL' }), { code: 'invalid-argument' }],
  ])('refuses %s', async (_, param, failure) => {
    // Catching turns the failure into a value. If the call succeeded, the reply would land here
    // and fail the type check on the next line.
    const error = await calculate('take_out', param).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FunctionsError);
    expect(error).toMatchObject(failure);
  });
});
