/*
 * Renders order components into a DOM and compares their visible text with exact strings. Orders
 * are built as plain JSON by small builders and parsed through Order.fromJson, so the expected
 * strings also cover the parsing and the domain helpers behind the components. The provider is
 * given Japanese, while product and shop names follow AppConfig.locale and come out in English,
 * which is why expectations mix both. The platform is shared module state: the top hook sets a
 * minimal one, and the last block replaces it with one that has a backend to load menu items from.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppColors } from '../../constants/app-colors';
import { AppConfig } from '../../constants/app-config';
import { Order } from '../../features/order/domain/order';
import { createLocalPreferences } from '../../platform/preferences/local';
import { setPlatform, type Platform } from '../../platform/platform';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { createLocalTestPlatform } from '../../test-utils/local-platform';
import { DateInfo, DeliveryInfo, OrderDetailItems, PickUpInfo } from './order-detail-items';

// The platform object holds just two members and is cast to the full type, so code reached from
// these first blocks finds any other platform member undefined.
beforeAll(async () => {
  setPlatform({ packageInfo: { version: '1.0.0', buildNumber: '1' }, preferences: createLocalPreferences() } as Platform);
  await AppConfig.initialize();
});

/**
 * Both amounts are equal, so a figure expected from this builder involves no tax arithmetic.
 */
const price = (taxRate: number, withTaxPrice: number) => ({ taxRate, withTaxPrice, withoutTaxPrice: withTaxPrice });
const option = (optionID: string, nameEn: string, amount: number) => ({ optionID, name: nameEn, nameEn, amount });
const dressing = (selectedChoiceKey: string) => ({
  id: 'dressing',
  selectedChoiceKey,
  data: { id: 'dressing', name: { ja: 'ドレッシング', en: 'Dressing' }, choices: [{ key: 'mixed', name: { ja: '和える', en: 'Mixed' } }, { key: 'onTheSide', name: { ja: '別添え', en: 'On the side' } }] },
});
/**
 * The given fields are spread last and replace a default whole: `optionCategories: []` removes
 * every topping instead of merging with them. Egg appears twice on purpose, to tell a line per
 * entry from a count per option.
 */
const salad = (id: string, fields: Record<string, unknown>) => ({
  id,
  nameJa: id,
  nameEn: id,
  quantity: 1,
  withTaxPrice: price(8, 900),
  optionCategories: [
    { optionCategoryID: 'toppings', shouldSetOptionAmount: true, options: [option('avocado', 'Avocado', 0.5), option('egg', 'Egg', 1.5), option('egg', 'Egg', 1.0)] },
  ],
  ...fields,
});
const order = (fields: Record<string, unknown> = {}) =>
  Order.fromJson({
    orderStatus: 'provided',
    orderItems: [],
    totalWithTaxPrices: [price(8, 900)],
    sumOfTotalWithTaxPrices: 900,
    ...fields,
  });

const show = (o: Order) =>
  render(
    <AppAssetsProvider language="ja">
      <OrderDetailItems order={o} />
    </AppAssetsProvider>,
  );
/**
 * A row's label and amount are separate elements, and textContent joins them without a space, as
 * in 合計 (税込)￥900.
 */
const rowTexts = () => screen.getAllByRole('row').map((row) => row.textContent);

describe('OrderDetailItems', () => {
  // Mixed in, each entry is worded by its amount: 0.5 is 少なめ, 1.5 is 多め and 1.0 is ふつう. On the
  // side, entries are counted per option whatever their amount, so avocado at 0.5 is 1 portion and
  // the two egg entries are 2, although their amounts add up to 2.5.
  it('words option amounts with the dressing mixed in, and counts portions per option with it on the side', () => {
    show(order({ orderItems: [salad('mixed-salad', { subOptions: [dressing('mixed')] }), salad('side-salad', { subOptions: [dressing('onTheSide')] })] }));
    const [mixed, onTheSide] = screen.getAllByRole('listitem');
    // All detail lines sit in one element, so matching one of them finds the whole block. Its
    // textContent keeps the line breaks, which the matcher's own whitespace normalization would
    // collapse.
    expect(within(mixed).getByText(/Avocado：少なめ/).textContent).toBe('Dressing：Mixed\nAvocado：少なめ\nEgg：多め\nEgg：ふつう');
    expect(within(onTheSide).getByText(/ポーション/).textContent).toBe('Dressing：On the side\nAvocado：1 ポーション\nEgg：2 ポーション');
  });

  it('shows the size letter, or a question mark without one, and a set side only when it holds an item', () => {
    // Slot b has a title but no item, so no ドリンク or Drink line may appear in the expected text.
    const slots = [
      { id: 'a', master: { title: { ja: 'スープ', en: 'Soup' } }, item: { id: 'soup', nameJa: '味噌汁', nameEn: 'Miso soup' } },
      { id: 'b', master: { title: { ja: 'ドリンク', en: 'Drink' } }, item: null },
    ];
    show(order({ orderItems: [salad('m', { isSizable: true, size: 'M', optionCategories: [], setMenuDetails: { baseItemSlot: { item: { id: 'm' } }, sideItemSlots: slots } }), salad('unsized', { isSizable: true, optionCategories: [] })] }));
    const [sized, unsized] = screen.getAllByRole('listitem');
    expect(within(sized).getByText(/サイズ/).textContent).toBe('サイズ：Mサイズ\nSoup：Miso soup');
    expect(within(unsized).getByText(/サイズ/).textContent).toBe('サイズ：?サイズ');
  });

  it.each([
    ['an order that is not refunded', 'provided', 1],
    ['a refunded order', 'refunded', 0],
  ])('notes a refunded line only in an order that is not refunded: %s', (_, orderStatus, notes) => {
    // The second line is not refunded, so a count of 1 also proves that the note belongs to the
    // refunded line alone.
    show(order({ orderStatus, orderItems: [salad('refunded', { isRefunded: true, optionCategories: [] }), salad('kept', { optionCategories: [] })] }));
    expect(screen.queryAllByText('この商品は払い戻し済みです')).toHaveLength(notes);
    // getByText throws when nothing matches, so the color is checked just in the case that expects
    // a note.
    if (notes) expect(screen.getByText('この商品は払い戻し済みです')).toHaveStyle({ color: AppColors.alert });
  });

  it('shows the fee rows of a fee block with a missing service price as 0, and no discount without a promotion', () => {
    // The fee block has no service price and there is no small order fee: the first still gives a
    // ￥0 row, the second no row. The 200 discount is ignored because the promotion is null.
    show(order({ deliveryFee: { dynamicDeliveryPrice: price(10, 300) }, promotion: null, promotionDiscountPrice: 200 }));
    expect(rowTexts()).toEqual(['配達手数料￥300', 'サービス料￥0', '8%対象計 (税込)￥900', '合計 (税込)￥900']);
  });

  it('lists the per-rate totals lowest rate first without those that come to nothing', () => {
    show(order({ totalWithTaxPrices: [price(10, 500), price(8, 700)], sumOfTotalWithTaxPrices: 1200 }));
    expect(rowTexts()).toEqual(['8%対象計 (税込)￥700', '10%対象計 (税込)￥500', '合計 (税込)￥1,200']);
  });

  it('leaves out a rate that comes to nothing, and shows the totals after refunds', () => {
    // The totals after refunds win over the original ones: 10 % falls from 500 to 0 and loses its
    // row, and the sum shown is 700.
    show(order({ totalWithTaxPrices: [price(10, 500), price(8, 700)], totalWithTaxPricesAfterRefund: [price(10, 0), price(8, 700)], sumOfTotalWithTaxPricesAfterRefund: 700 }));
    expect(rowTexts()).toEqual(['8%対象計 (税込)￥700', '合計 (税込)￥700']);
  });

  it('draws a total of nothing in red, and an order with nothing else shows only the totals', () => {
    show(order({ totalWithTaxPrices: [price(8, 0)], sumOfTotalWithTaxPrices: 0 }));
    expect(rowTexts()).toEqual(['合計 (税込)￥0']);
    // Matching '0' alone works because the yen mark is drawn in a span of its own.
    expect(screen.getByText('0')).toHaveStyle({ color: AppColors.alert });
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});

describe('order card lines', () => {
  it('show how and where a pickup or delivery order is handed over, and the date in Japan time', () => {
    render(
      <AppAssetsProvider language="ja">
        <PickUpInfo order={order({ provideType: 'take_out', shop: { shopID: 's1', name: { display: '渋谷店', displayEn: 'Shibuya' } } })} />
        <DeliveryInfo order={order({ provideType: 'delivery', deliveryType: 'officeDelivery', officeDeliveryLocation: { nameDisplay: { ja: '本社', en: 'Head office' } } })} />
        <DeliveryInfo order={order({ provideType: 'delivery', deliveryType: 'veltoDelivery' })} />
        <DateInfo dateTime={new Date('2026-03-04T00:05:00Z')} />
      </AppAssetsProvider>,
    );
    expect(screen.getByText('テイクアウト')).toBeInTheDocument();
    expect(screen.getByText('Shibuya')).toBeInTheDocument();
    expect(screen.getAllByText('Delivery')).toHaveLength(2);
    expect(screen.getByText('Head office')).toBeInTheDocument();
    // 00:05 UTC plus nine hours is 09:05 in Japan; hour and minute are padded to two digits, month
    // and day are not.
    expect(screen.getByText('2026.3.4 09:05')).toBeInTheDocument();
  });
});

describe('OrderDetailItems on the order page', () => {
  beforeAll(async () => {
    const local = await createLocalTestPlatform();
    // Only caesar is stored, so the id 'gone' used below leads to no menu item.
    await local.backend.database.admin.set('brands/velto/items/caesar', { name: { ja: 'シーザー', en: 'Caesar' }, imageURL: 'https://img.example/caesar.png' });
    setPlatform({ ...local.platform, packageInfo: { version: '1.0.0', buildNumber: '1' }, preferences: createLocalPreferences() });
  });

  const showDetailed = (o: Order) =>
    render(
      <AppAssetsProvider language="ja">
        <OrderDetailItems order={o} detailed />
      </AppAssetsProvider>,
    );
  // Gives one string per block of the details box, and an empty array when the box is not drawn at
  // all.
  const detailsOf = (line: HTMLElement) => Array.from(line.querySelectorAll('[data-testid="details-text"]')).map((text) => text.textContent);

  it("shows the menu item's picture, and an empty square for an item that is gone or a line without one", async () => {
    showDetailed(order({ orderItems: [salad('caesar', { itemID: 'caesar' }), salad('gone', { itemID: 'gone' }), salad('none', {})] }));
    const [caesar, gone, none] = screen.getAllByRole('listitem');
    // The picture depends on an asynchronous load and an empty square stands in until then, so the
    // check has to wait.
    await waitFor(() => expect(caesar.querySelector('img')).toHaveAttribute('src', 'https://img.example/caesar.png'));
    expect(within(gone).getByTestId('empty-thumbnail')).toBeInTheDocument();
    expect(within(none).getByTestId('empty-thumbnail')).toBeInTheDocument();
  });

  it("shows the menu name, quantity and total of a line with its promotion's discount and subtotal", () => {
    // 100 yen off each of two at 10 %, before tax.
    const promotion = { master: null, discountPrice: 220, discountedOrderItemPrice: price(10, 790), discountedOrderItemTotalPrice: price(10, 1580) };
    showDetailed(order({ orderItems: [salad('promoted', { nameEn: 'Cobb', customName: 'My cobb', quantity: 2, promotion }), salad('plain', { optionCategories: [] })] }));
    const [promoted, plain] = screen.getAllByRole('listitem');

    expect(within(promoted).getByText('Cobb')).toBeInTheDocument();
    expect(within(promoted).queryByText('My cobb')).toBeNull();
    expect(within(promoted).getByText('x2')).toBeInTheDocument();
    // Two at 900 make 1,800, the total before the promotion.
    expect(promoted.textContent).toContain('¥1,800');
    // The discount of 220 includes 10 % tax, and 220 / 1.1 = 200 is what the row shows. Label and
    // amount are siblings, so the parent's text is the whole row.
    expect(within(promoted).getByText('プロモーション適用額(税抜)').parentElement!.textContent).toBe('プロモーション適用額(税抜)-¥200');
    expect(within(promoted).getByText('小計(税込)').parentElement!.textContent).toBe('小計(税込)¥1,580');
    expect(within(plain).queryByText('プロモーション適用額(税抜)')).toBeNull();
  });

  it.each([
    ['size, set and choices apart, then the comment', { isSizable: true, size: 'L', subOptions: [dressing('mixed')], comment: 'No onions' }, ['サイズ：Lサイズ', 'Dressing：Mixed\nAvocado：少なめ\nEgg：多め\nEgg：ふつう', 'No onions']],
    ['only the comment', { optionCategories: [], comment: 'No onions' }, ['No onions']],
    ['nothing to detail', { optionCategories: [], comment: '' }, []],
  ])('lists in the details box %s', (_, fields, texts) => {
    showDetailed(order({ orderItems: [salad('line', fields)] }));
    expect(detailsOf(screen.getByRole('listitem'))).toEqual(texts);
  });

  // Unlike the history layout, this one repeats the note on the line whatever the order's status.
  it('joins the option names with commas and notes a refunded line even in a refunded order', () => {
    showDetailed(order({ orderStatus: 'refunded', orderItems: [salad('refunded', { isRefunded: true })] }));
    expect(screen.getByText('Avocado,Egg,Egg')).toBeInTheDocument();
    expect(screen.getByText('この商品は払い戻し済みです')).toHaveStyle({ color: AppColors.alert });
  });
});
