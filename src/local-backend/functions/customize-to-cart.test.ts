import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { CartRepository } from '../../features/cart/data/cart-repository';
import { customizeItemRepositoryProvider } from '../../features/menu/data/customize-item-repository';
import { customizeServiceProvider } from '../../features/menu/application/customize-service';
import type { CustomizeItem } from '../../features/menu/domain/customize-item';
import { CustomizeSelectedOption } from '../../features/menu/domain/customize-option-category';
import { CustomizeSideItemSlot } from '../../features/menu/domain/customize-set-menu';
import { setPlatform } from '../../platform/platform';
import { PricesByProvideType } from '../../shared/domain/prices-by-provide-type';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../test-utils/local-platform';
import { atMondayNoon } from '../../test-utils/fixtures/monday-noon';

// The app's customization, priced and saved by the local functions, on the demo menu: the two
// ends must agree on every wire form, and every yen comes from the menu documents.

let local: LocalTestPlatform;
let uid: string;
let store: ReturnType<typeof createStore>;

atMondayNoon();

beforeEach(async () => {
  local = await createLocalTestPlatform({ seed: true });
  setPlatform(local.platform);
  uid = (await local.auth.signInAnonymously()).uid;
  await CartRepository.setCurrentCart('takeOut', 'shortest_lead_time', { shopID: 'marunouchi' });
  store = createStore();
});

const repository = () => store.get(customizeItemRepositoryProvider);
const current = (): CustomizeItem => repository().getValue()!;
const start = (itemID: string) => store.get(customizeServiceProvider).initializeFromItem({ isChangeSetType: false, itemID, uid });

/** The customization with more portions of the category, as the topping screen adds them. */
function withToppings(item: CustomizeItem, categoryID: string, optionIDs: string[]): CustomizeItem {
  return {
    ...item,
    optionCategories: item.optionCategories.map((category) =>
      category.optionCategoryID !== categoryID
        ? category
        : {
            ...category,
            selectedOptions: [
              ...category.selectedOptions,
              ...optionIDs.map((optionID, index) => {
                const option = category.selectableOptions.find((o) => o.optionID === optionID)!;
                return CustomizeSelectedOption.withSize(`added-${index}`, option.imageURL, option.name, optionID, item.selectedSize);
              }),
            ],
          },
    ),
  };
}

describe('a customized salad from the demo menu', () => {
  it('is priced in every size and saved as a line whose totals the menu gives', async () => {
    await start('caesar');
    // Caesar M to take out: 1180, three toppings of four free.
    expect(current()).toMatchObject({ customizedPrice: 1180 });
    expect(current().optionCategories[0].message).toMatchObject({ category: 'information' });

    // A fourth topping is free; avocado as a fifth costs its M price, 220.
    await repository().setAndCalculateItem(withToppings(current(), 'caesar_toppings', ['tomato', 'avocado']));
    expect(current().customizedPrice).toBe(1400);
    expect(current().sizes.map((size) => [size.size, size.customizedPrice])).toEqual([
      ['S', 1030 + 80 + 180],
      ['M', 1400],
      ['L', 1380],
    ]);

    await repository().saveToCart();
    const path = `brands/velto/carts/${uid}`;
    const line = await local.backend.database.admin.get(`${path}/cart_items/${current().id}`);
    expect(line?.data).toMatchObject({ master: { id: 'caesar' }, price: { withTaxPrice: 1400 }, totalPrice: { withTaxPrice: 1400 } });
    const options = await local.backend.database.admin.getAll({
      collection: `${path}/cart_items/${current().id}/cart_option_categories/caesar_toppings/cart_options`,
    });
    expect(options.map((o) => o.id).sort()).toEqual(['avocado', 'croutons', 'egg', 'parmesan', 'tomato']);
    expect((await local.backend.database.admin.get(path))?.data).toMatchObject({ totalCartPaymentPrice: 1400 });
  });

  it('as a trio, charges for every candidate of every slot the difference its side card shows', async () => {
    await start('caesar_trio');
    const linePrice = async () => {
      const line = await local.backend.database.admin.get(`brands/velto/carts/${uid}/cart_items/${current().id}`);
      return (line?.data.totalPrice as { withTaxPrice: number }).withTaxPrice;
    };
    const sidePrice = (prices: PricesByProvideType) => PricesByProvideType.getPrice(prices, current().orderProcessType)!.withTaxPrice;
    const slots = () => current().setMenuDetails!.sideItemSlots;
    await repository().saveToCart();
    const shownDifferences: number[] = [];
    for (const [index, { id, selectableSideItems }] of slots().entries()) {
      // A candidate the shop has not got today cannot be tapped.
      for (const { itemID } of selectableSideItems.filter((side) => side.statusType === null)) {
        const slot = slots()[index];
        const candidate = slot.selectableSideItems.find((side) => side.itemID === itemID)!;
        // As the card works it out: the candidate's side price less that of the side chosen now.
        const shown = sidePrice(candidate.prices) - sidePrice(CustomizeSideItemSlot.selectedSideItem(slot)?.prices ?? slot.primaryItemPrices);
        const before = { screen: current().customizedPrice, charged: await linePrice() };
        await repository().updateSideItem(itemID, id);
        await repository().saveToCart();
        expect([current().customizedPrice - before.screen, (await linePrice()) - before.charged], `${itemID} in slot ${index}`).toEqual([shown, shown]);
        shownDifferences.push(shown);
      }
    }
    // Cheaper sides take yen off, so the walk met cards with a minus.
    expect(shownDifferences.filter((difference) => difference < 0)).toHaveLength(2);
  });

  it('as a combo, adds what the chosen side costs above the one in the set', async () => {
    await start('caesar_combo');
    // The combo includes the miso soup (200 inside a set); the sweet potato is 250 there.
    expect(current().customizedPrice).toBe(1380);
    const slot = current().setMenuDetails!.sideItemSlots[0];
    await repository().updateSideItem('sweet_potato', slot.id);
    expect(current().customizedPrice).toBe(1430);
    await repository().saveToCart();
    const line = await local.backend.database.admin.get(`brands/velto/carts/${uid}/cart_items/${current().id}`);
    expect(line?.data).toMatchObject({
      price: { withTaxPrice: 1430 },
      setMenuDetails: { baseItemSlot: { item: { id: 'caesar' } }, sideItemSlots: [{ id: slot.id, item: { id: 'sweet_potato' }, adjustmentPrice: 50 }] },
    });
  });
});
