import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { fillCheckoutCart } from '../../../../test-utils/fixtures/checkout-backend';
import { menuFixture } from '../../../../test-utils/fixtures/menu-backend';
import { mondayNoon } from '../../../../test-utils/fixtures/monday-noon';
import type { AppAssetsLanguage } from '../../../../localization/app-assets';
import type { DocumentData } from '../../../../platform/database/port';
import { AppRouter } from '../../../../routing/app-router';
import { FireStoreReference } from '../../../../shared/data/firestore-reference';
import { bagDoc, cartDoc, shopDoc } from '../../../../test-utils/fixtures/documents';
import { screenLoaded } from '../../../../test-utils/render-app';
import { openSheet, startTestApp, topPage, type TestApp } from '../../../../test-utils/test-app';
import { PromotionQuestionnaireAnswersBanner } from '../../../promotion/application/promotion-questionnaire-banner';
import { isLoadingOrderConfirm } from '../order-confirm/order-confirm-state';
import { OrderButton } from './order-button';
import { OrderButtonSection } from './order-button-section';
import { checkoutTexts } from '../../../../localization/texts/checkout';
import { modalTexts } from '../../../../localization/texts/modal';
import { localPaymentSheetTexts } from '../../../../localization/texts/local-payment-sheet';

const en = checkoutTexts.en.orderButton;
const ja = checkoutTexts.ja.orderButton;
const price = (withTaxPrice: number) => ({ taxRate: 8, withTaxPrice, withoutTaxPrice: Math.floor(withTaxPrice / 1.08) });
const shopName = { ja: '渋谷店', en: 'Shibuya' };

let app: TestApp;
let uid: string;
let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  app = await startTestApp({ now: mondayNoon });
  uid = await app.signInGuest();
});

const cartPath = () => FireStoreReference.getCartDRef(uid);

/** The cart as the functions would have written it: lines of these quantities, bags of these totals. */
async function writeCart(cart: DocumentData, { quantities = [1], bags = [] as number[], nickname = 'Aoi' as string | null } = {}) {
  await app.admin.set(FireStoreReference.getShopDRef('s1'), shopDoc({ bags: bags.map((_, i) => ({ id: `bag${i}`, isOutOfStock: false })) }));
  await app.admin.set(cartPath(), cartDoc('s1', { shopName, ...cart }));
  for (const [i, quantity] of quantities.entries()) {
    await app.admin.set(`${cartPath()}/cart_items/line${i}`, { master: { id: 'salad' }, quantity, totalPrice: price(1000 * quantity), createdAt: { seconds: i, nanoseconds: 0 } });
  }
  for (const [i, total] of bags.entries()) {
    await app.admin.set(`${cartPath()}/cart_bags/bag${i}`, { master: { ...bagDoc(`Bag ${i}`, total, 3), id: `bag${i}` }, quantity: 1, totalPrice: price(total) });
  }
  if (nickname !== null) await app.admin.set(FireStoreReference.getUserProfileDRef(uid), { nickname });
}

/** The section alone on a page over the help screen, as the order confirmation shows it. */
async function openSection(language: AppAssetsLanguage = 'en') {
  store = await app.open('/help', language);
  act(() => void AppRouter.pushPage(<OrderButtonSection />));
  await screenLoaded();
}

const section = () => topPage();
const orderButton = (label: string | RegExp) => section().findByRole('button', { name: label });
const tappable = (button: HTMLElement) => button.getAttribute('aria-disabled') !== 'true';

describe.each([
  ['ja', ja],
  ['en', en],
] as const)('the order button label in %s', (language, texts) => {
  it.each([
    ['take-out with bags', { provideType: 'take_out' }, { bags: [10] }, texts.next],
    ['take-out without bags', { provideType: 'take_out' }, {}, texts.proceedToPayment],
    ['eat-in without a nickname', { provideType: 'eat_in' }, { nickname: null }, texts.next],
    ['eat-in with a nickname', { provideType: 'eat_in' }, {}, texts.proceedToPayment],
    ['a courier delivery', { provideType: 'delivery', deliveryType: 'veltoDelivery' }, {}, texts.proceedToPayment],
    ['an office delivery without a nickname', { provideType: 'delivery', deliveryType: 'officeDelivery' }, { nickname: null }, texts.proceedToPayment],
  ])('%s', async (_case, cart, setup, label) => {
    await writeCart(cart, setup);
    await openSection(language);
    expect(await orderButton(label)).toBeInTheDocument();
  });
});

describe('the order button state as drawn', () => {
  it.each([
    ['loading', 'enabled', false],
    ['hasError', 'hasError', false],
    ['disabled', 'disabled', false],
    ['enabled', 'enabled', true],
  ] as const)('%s', async (state, _drawn, canTap) => {
    await openSection();
    let taps = 0;
    act(() => void AppRouter.pushPage(<OrderButton state={state} label="ORDER" onPressed={() => void taps++} />));
    await screenLoaded();
    const button = topPage().getByRole('button');
    expect(within(button).queryByText('ORDER') === null).toBe(state === 'loading');
    expect(within(button).queryByRole('progressbar') !== null).toBe(state === 'loading');
    await userEvent.click(button);
    expect(taps).toBe(canTap ? 1 : 0);
    // Red only for a failed read, faded whenever it takes no tap.
    const colour = state === 'hasError' ? '221, 87, 87' : '12, 59, 44';
    expect(button).toHaveStyle({ backgroundColor: canTap ? `rgb(${colour})` : `rgba(${colour}, 0.4)` });
  });

  it('turns red and takes no tap when the lines cannot be read', async () => {
    await writeCart({ provideType: 'take_out' });
    app.faults.failRead(`${cartPath()}/cart_items`);
    await openSection();
    const button = await orderButton(en.proceedToPayment);
    await waitFor(() => expect(button).toHaveStyle({ backgroundColor: 'rgba(221, 87, 87, 0.4)' }));
    expect(tappable(button)).toBe(false);
  });

  it('holds a line with an error message back', async () => {
    await writeCart({ provideType: 'take_out' });
    await app.admin.update(`${cartPath()}/cart_items/line0`, { errorMessages: [{ message: { ja: '品切れ', en: 'Sold out' } }] });
    await openSection();
    expect(tappable(await orderButton(en.proceedToPayment))).toBe(false);
  });
});

describe('a courier delivery', () => {
  const courier = { provideType: 'delivery', deliveryType: 'veltoDelivery' };

  it('takes no order before the privacy consent under our courier mark is ticked', async () => {
    await writeCart(courier);
    await openSection();
    expect(section().getByTestId('courier-mark')).toBeInTheDocument();
    const button = await orderButton(en.proceedToPayment);
    expect(tappable(button)).toBe(false);
    await userEvent.click(section().getByRole('checkbox', { name: en.deliveryPrivacyAgree }));
    await waitFor(() => expect(tappable(button)).toBe(true));
  });

  it('ticks and unticks the consent by a tap on its sentence', async () => {
    await writeCart(courier);
    await openSection();
    const button = await orderButton(en.proceedToPayment);
    const box = section().getByRole('checkbox', { name: en.deliveryPrivacyAgree });
    await userEvent.click(section().getByText(en.deliveryPrivacyAgree));
    expect(box).toBeChecked();
    await waitFor(() => expect(tappable(button)).toBe(true));
    await userEvent.click(section().getByText(en.deliveryPrivacyAgree));
    expect(box).not.toBeChecked();
  });

  it('of 7 items only shows the item limit sheet', async () => {
    await writeCart(courier, { quantities: [3, 4] });
    await openSection();
    await userEvent.click(section().getByRole('checkbox', { name: en.deliveryPrivacyAgree }));
    await userEvent.click(await orderButton(en.proceedToPayment));

    const sheet = await openSheet();
    expect(sheet.getByRole('heading', { name: en.itemLimitTitle })).toBeInTheDocument();
    expect(sheet.getByText(en.itemLimitBody)).toBeInTheDocument();
    await userEvent.click(sheet.getByRole('button', { name: en.itemLimitClose }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(app.calls()).toEqual([]);
    expect(app.routes()).toEqual(['/', '/help', null]);
  });

  it('of 6 items goes on to ordering', async () => {
    await writeCart(courier, { quantities: [6] });
    await openSection();
    await userEvent.click(section().getByRole('checkbox', { name: en.deliveryPrivacyAgree }));
    await userEvent.click(await orderButton(en.proceedToPayment));
    await waitFor(() => expect(app.callsOf('validateCartBeforeOrder')).toHaveLength(1));
  });
});

describe('the amount rows', () => {
  const rows = () => section().getByTestId('cart-detail-row-without-bags').textContent;

  it('show the total without the bags, which are chosen later', async () => {
    await writeCart({ provideType: 'take_out', totalCartPaymentPrice: 1030 }, { bags: [10, 20] });
    await openSection();
    await waitFor(() => expect(rows()).toBe('Shibuya(Take out)Total(tax included)¥1,000'));
  });

  it('show the courier fees the cart holds, in order', async () => {
    const deliveryFee = { dynamicDeliveryPrice: price(300), dynamicServicePrice: null, staticServiceForSmallOrderPrice: price(150) };
    await writeCart({ provideType: 'delivery', deliveryType: 'veltoDelivery', deliveryFee, totalCartPaymentPrice: 1450 });
    await openSection('ja');
    // The names follow the app's data language, English here.
    await waitFor(() => expect(rows()).toBe('Shibuya(Delivery)配達手数料(税込)¥300少額注文における手数料(税込)¥150合計(税込)¥1,450'));
  });

  it('name the office of an office delivery', async () => {
    const officeDeliveryLocation = { id: 'o1', nameManage: 'HQ', nameDisplay: { ja: '本社ビル', en: 'Head Office' }, address: {}, deliveryMarginMinutes: 10 };
    await writeCart({ provideType: 'delivery', deliveryType: 'officeDelivery', officeDeliveryLocation, totalCartPaymentPrice: 1000 });
    await openSection();
    await waitFor(() => expect(rows()).toBe('Head Office(Delivery)Total(tax included)¥1,000'));
  });
});

describe('ordering', () => {
  const modal = modalTexts.en;
  const bagTexts = checkoutTexts.en;

  /** The fixture menu's take-out cart, priced by the functions: two salads of ¥1,150 and two bags. */
  beforeEach(async () => {
    const batch = app.admin.batch();
    for (const [path, data] of Object.entries(menuFixture)) batch.set(path, data);
    await batch.commit();
    await fillCheckoutCart((name, params) => app.local.backend.functions.call(name, params));
    await app.admin.set(FireStoreReference.getUserProfileDRef(uid), { nickname: 'Aoi' });
    app.local.backend.functions.clear();
  });

  const intents = async () => (await app.admin.getAll({ collection: 'payment_intents' })).map(({ data }) => ({ amount: data.amount, status: data.status }));
  const refuseNextValidation = (extra: object) =>
    app.local.backend.functions.failNext('validateCartBeforeOrder', { code: 'unknown', details: { errorType: 'order', code: 'cartUpdated', extra } });
  const removedSalad = { currentCartItemsLength: 0, updatedCartPromotion: null, removedCartPromotion: null, updatedItems: [], outOfStockItems: [], invalidItems: [{ ja: 'サラダ', en: 'Salad' }], outOfStockOptions: [], invalidOptions: [], invalidCartOptions: [] };

  it('places one order for a double tap, for the amount the server works out, and opens it with only the root below', async () => {
    await openSection();
    await userEvent.dblClick(await orderButton(en.next));
    const confirm = await openSheet();
    await userEvent.click(await confirm.findByRole('button', { name: bagTexts.bagsSkip }));

    const sheet = await screen.findByTestId('payment-sheet-amount');
    // Both bags were put back to none: the salads alone are paid for.
    expect(sheet).toHaveTextContent('¥2,300');
    expect(store.get(isLoadingOrderConfirm)).toBe(true);
    await userEvent.click(within(screen.getByRole('dialog')).getAllByRole('button', { name: localPaymentSheetTexts.en.pay })[0]);

    await waitFor(() => expect(app.routes()).toEqual(['/', expect.stringMatching(/^\/order_from_complete\/.+/)]));
    const orderID = decodeURIComponent(app.routes()[1]!.split('/').at(-1)!);
    expect(await app.stored(FireStoreReference.getOrderDRef(orderID))).not.toBeNull();
    expect(await intents()).toEqual([{ amount: 2300, status: 'captured' }]);
    expect(app.callsOf('createMobileOrder')).toHaveLength(1);
    expect(app.events().filter((name) => ['tap_pickup_confirm_button', 'ecommerce_purchase'].includes(name))).toEqual(['tap_pickup_confirm_button', 'ecommerce_purchase']);
    expect(store.get(isLoadingOrderConfirm)).toBe(false);
  });

  it('lists what the server changed, and with no line left leaves the confirmation (for the root when no menu is below)', async () => {
    refuseNextValidation(removedSalad);
    await openSection();
    await userEvent.click(await orderButton(en.next));
    await userEvent.click(await (await openSheet()).findByRole('button', { name: bagTexts.bagsSkip }));

    const sheet = await openSheet();
    expect(await sheet.findByRole('heading', { name: en.cartUpdatedTitle })).toBeInTheDocument();
    expect(sheet.getByText(en.cartUpdatedBody)).toBeInTheDocument();
    expect(within(sheet.getByRole('list')).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Salad']);
    expect(store.get(isLoadingOrderConfirm)).toBe(true);
    await userEvent.click(sheet.getByRole('button', { name: en.responseOk }));

    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(store.get(isLoadingOrderConfirm)).toBe(false);
    expect(await intents()).toEqual([]);
  });

  it('keeps the confirmation open when lines are left', async () => {
    refuseNextValidation({ ...removedSalad, currentCartItemsLength: 1 });
    await openSection();
    await userEvent.click(await orderButton(en.next));
    await userEvent.click(await (await openSheet()).findByRole('button', { name: bagTexts.bagsSkip }));
    await userEvent.click(await (await openSheet()).findByRole('button', { name: en.responseOk }));

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(app.routes()).toEqual(['/', '/help', null]);
  });

  it('shows the standard error sheet for an order refusal it has no texts for', async () => {
    app.local.backend.functions.failNext('validateCartBeforeOrder', { code: 'unknown', details: { errorType: 'order', code: 'expiredCard', extra: {} } });
    await openSection();
    await userEvent.click(await orderButton(en.next));
    await userEvent.click(await (await openSheet()).findByRole('button', { name: bagTexts.bagsSkip }));

    const sheet = await openSheet();
    expect(await sheet.findByRole('heading', { name: modal.errorDefaultTitle })).toBeInTheDocument();
    expect(sheet.getByRole('button', { name: modal.contactSupport })).toBeInTheDocument();
  });
});

it('keeps clear of the questionnaire banner while it shows', async () => {
  await writeCart({ provideType: 'take_out' });
  await openSection();
  const block = section().getByTestId('cart-detail-row-without-bags').parentElement!;
  expect(block).toHaveStyle({ marginBottom: '30px' });
  act(() => void PromotionQuestionnaireAnswersBanner.setIsOff(store.set));
  await waitFor(() => expect(block).toHaveStyle({ marginBottom: '130px' }));
});
