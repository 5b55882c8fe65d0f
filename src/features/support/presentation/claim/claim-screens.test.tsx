import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebAddresses } from '../../../../constants/web-addresses';
import { buttonsTexts } from '../../../../localization/texts/buttons';
import { claimTexts } from '../../../../localization/texts/claim';
import { supportTexts } from '../../../../localization/texts/support';
import type { DocumentData } from '../../../../platform/database/port';
import { AppRouter } from '../../../../routing/app-router';
import { orderDoc } from '../../../../test-utils/fixtures/documents';
import { startTestApp, topPage, type TestApp } from '../../../../test-utils/test-app';
import { claimNotifierProvider } from '../../application/claim-state-notifier';

// Screen texts in Japanese; the order's own texts follow the device language, English here.
const ja = claimTexts.ja;
const types = supportTexts.ja.itemClaimTypes;
const price = (withTaxPrice: number) => ({ taxRate: 8, withTaxPrice, withoutTaxPrice: withTaxPrice });
const option = (optionID: string, name: string, nameEn: string, yen: number) => ({ optionID, name, nameEn, withTaxPrice: price(yen) });

const caesar = {
  id: 'l1',
  nameJa: 'シーザーサラダ',
  nameEn: 'Caesar salad',
  quantity: 1,
  withTaxPrice: price(1200),
  customizedWithTaxPrice: price(1400),
  optionCategories: [{ optionCategoryID: 'topping', name: 'トッピング', options: [option('avocado', 'アボカド', 'Avocado', 150), option('egg', 'ゆで卵', 'Boiled egg', 50)] }],
};
const cobb = { id: 'l2', nameJa: 'コブサラダ', nameEn: 'Cobb salad', quantity: 3, withTaxPrice: price(1000), optionCategories: [] };
const refunded = { id: 'l3', nameJa: 'グリーンサラダ', nameEn: 'Green salad', quantity: 1, withTaxPrice: price(900), isRefunded: true };

let app: TestApp;
let store: ReturnType<typeof createStore>;
const claim = () => store.get(claimNotifierProvider).claim;
const user = () => userEvent.setup();

/** The contact page of order o1; without lines there is no order document. */
async function openClaim(orderItems: DocumentData[] | null = [caesar, cobb, refunded]) {
  const uid = await app.signInGuest();
  if (orderItems) await app.admin.set('brands/velto/orders/o1', orderDoc(uid, { orderNo: '0042', orderItems }));
  store = await app.open('/contact_order/o1');
  store.get(claimNotifierProvider).setOrderID('o1');
}

const tap = async (name: string) => user().click(await topPage().findByRole('button', { name }));
const line = (name: string) => topPage().findByRole('checkbox', { name });
const ok = () => topPage().getByRole('button', { name: ja.ok });

/** From the contact page to the line list of one kind of inquiry. */
async function toLines(inquiry: string) {
  await tap(ja.pastOrder);
  await tap(inquiry);
  await waitFor(() => expect(app.routes().at(-1)).toBe('/select_item/o1'));
}

beforeEach(async () => {
  app = await startTestApp();
});

describe('claim wizard', () => {
  const saved = WebAddresses.supportRequest;
  afterEach(() => void Object.assign(WebAddresses, { supportRequest: saved }));

  it('shows the order on the contact page and sends safety and promotion questions elsewhere', async () => {
    Object.assign(WebAddresses, { supportRequest: 'https://support.example/form' });
    await openClaim();
    expect(await topPage().findByText('Cobb salad')).toBeVisible();
    await tap(ja.promotionIssue);
    expect(app.spies.launch).toHaveBeenCalledWith('https://support.example/form');

    await tap(ja.safetyIssue);
    await waitFor(() => expect(app.routes().at(-1)).toBe('/food_safety_issue'));
    expect(await topPage().findByText(ja.foodSafetyLead, { normalizer: (text) => text })).toBeVisible();
    await tap(ja.contact);
    expect(app.spies.launch).toHaveBeenCalledTimes(2);
    expect(app.routes()).toEqual(['/', '/contact_order/o1', '/food_safety_issue']);
  });

  it('without a form address draws the promotion row and the safety step\'s CONTACT faded, taking no tap', async () => {
    Object.assign(WebAddresses, { supportRequest: '' });
    await openClaim();
    expect(await topPage().findByText(ja.promotionIssue)).toBeVisible();
    expect(topPage().queryByRole('button', { name: ja.promotionIssue })).toBeNull();

    await tap(ja.safetyIssue);
    await waitFor(() => expect(app.routes().at(-1)).toBe('/food_safety_issue'));
    const contact = await topPage().findByRole('button', { name: ja.contact });
    expect(contact).toHaveAttribute('aria-disabled', 'true');
    await user().click(contact);
    expect(app.spies.launch).not.toHaveBeenCalled();
  });

  it('lists the lines, a refunded one with its note and nothing to tap, and one line chosen at most', async () => {
    await openClaim();
    await toLines(ja.wrongOrMissing);
    expect(claim().orderClaimType).toBe('contentIssue');
    expect(await topPage().findByText('Green salad')).toBeVisible();
    expect(topPage().getByText(ja.itemRefunded)).toBeVisible();
    expect(topPage().queryByRole('checkbox', { name: 'Green salad' })).toBeNull();
    expect(ok()).toHaveAttribute('aria-disabled', 'true');

    await user().click(await line('Cobb salad'));
    expect(claim().orderItemIndex).toBe(1);
    await user().click(await line('Caesar salad'));
    expect(await line('Caesar salad')).toHaveAttribute('aria-checked', 'true');
    expect(await line('Cobb salad')).toHaveAttribute('aria-checked', 'false');
    expect(claim().orderItemIndex).toBe(0);

    await user().click(await line('Caesar salad'));
    expect(await line('Caesar salad')).toHaveAttribute('aria-checked', 'false');
    expect(ok()).toHaveAttribute('aria-disabled', 'true');
  });

  it('leaves OK off for an order whose lines are all refunded', async () => {
    await openClaim([refunded, { ...cobb, isRefunded: true }]);
    await toLines(ja.wrongOrMissing);
    expect(await topPage().findAllByText(ja.itemRefunded)).toHaveLength(2);
    expect(topPage().queryAllByRole('checkbox')).toEqual([]);
    expect(ok()).toHaveAttribute('aria-disabled', 'true');
  });

  it('takes the first of two equal lines and shows both as chosen', async () => {
    await openClaim([cobb, caesar, caesar]);
    await toLines(ja.wrongOrMissing);
    const [first] = await topPage().findAllByRole('checkbox', { name: 'Caesar salad' });
    await user().click(first);
    expect(claim().orderItemIndex).toBe(1);
    const both = topPage().getAllByRole('checkbox', { name: 'Caesar salad' });
    expect(both.map((card) => card.getAttribute('aria-checked'))).toEqual(['true', 'true']);
  });

  it.each([
    ['a line with options', 'Caesar salad', '￥ 1,400', [types.wrongContentClaimWhole, types.lackContentClaimPartial, types.wrongContentClaimPartial]],
    ['a line without options, at three times its price', 'Cobb salad', '￥ 3,000', [types.wrongContentClaimWhole]],
  ])('offers wrong or missing problems for %s', async (_case, name, amount, offered) => {
    await openClaim();
    await toLines(ja.wrongOrMissing);
    await user().click(await line(name));
    await user().click(ok());
    await topPage().findByText(ja.selectIssue);
    expect(topPage().getByText((_t, el) => el?.textContent === amount && el.tagName === 'SPAN')).toBeVisible();
    expect(topPage().getAllByRole('button').map((b) => b.textContent).filter((t) => Object.values(types).includes(t!))).toEqual(offered);
  });

  it.each([
    [types.qualityClaim, 'qualityClaim', '/claim_item_form'],
    [types.quantityClaim, 'quantityClaim', '/claim_item_form'],
    [types.foodSafetyClaim, 'foodSafetyClaim', '/food_safety_issue'],
  ])('leads "%s" of a damage or quality issue on to its step', async (title, type, route) => {
    await openClaim();
    await toLines(ja.damageOrQuality);
    await user().click(await line('Cobb salad'));
    await user().click(ok());
    await tap(title);
    expect(claim()).toMatchObject({ orderClaimType: 'damageQualityIssue', orderItemIndex: 1, itemClaimType: type });
    await waitFor(() => expect(app.routes().at(-1)).toBe(route));
  });

  it('goes from the missing toppings straight to the refund confirmation, with the chosen ones in the claim', async () => {
    await openClaim();
    await toLines(ja.wrongOrMissing);
    await user().click(await line('Caesar salad'));
    await user().click(ok());
    await tap(types.lackContentClaimPartial);
    expect(await topPage().findByText(ja.missingOptions)).toBeVisible();
    expect(ok()).toHaveAttribute('aria-disabled', 'true');

    await user().click(await line('Avocado'));
    await user().click(await line('Avocado'));
    expect(claim().optionIDs).toEqual([]);
    expect(ok()).toHaveAttribute('aria-disabled', 'true');

    await user().click(await line('Boiled egg'));
    await user().click(ok());
    await waitFor(() => expect(app.routes().at(-1)).toBe('/refund_confirm'));
    expect(claim()).toMatchObject({ orderID: 'o1', orderItemIndex: 0, itemClaimType: 'lackContentClaimPartial', optionIDs: ['egg'] });
  });

  it('asks for a comment after wrong toppings, and drops them when the customer goes back for another problem', async () => {
    await openClaim();
    await toLines(ja.wrongOrMissing);
    await user().click(await line('Caesar salad'));
    await user().click(ok());
    await tap(types.wrongContentClaimPartial);
    expect(await topPage().findByText(ja.wrongOptions)).toBeVisible();
    await user().click(await line('Avocado'));
    await user().click(ok());
    await waitFor(() => expect(app.routes().at(-1)).toBe('/claim_item_form'));
    expect(claim().optionIDs).toEqual(['avocado']);

    await tap('戻る');
    await waitFor(() => expect(app.routes().at(-1)).toBe('/select_option'));
    await tap('戻る');
    await tap(types.wrongContentClaimWhole);
    expect(claim()).toMatchObject({ itemClaimType: 'wrongContentClaimWhole', optionIDs: null });
  });

  it('shows the readable error with retry when the order cannot be read', async () => {
    await openClaim(null);
    expect(await topPage().findByRole('alert')).toBeVisible();
    await toLines(ja.wrongOrMissing);
    expect(await topPage().findByRole('alert')).toBeVisible();
    expect(topPage().getByRole('button', { name: buttonsTexts.ja.tryAgain })).toBeVisible();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

// A reload keeps the stack but not the claim, which lives in memory only.
describe('claim wizard after a reload', () => {
  beforeEach(async () => {
    const uid = await app.signInGuest();
    await app.admin.set('brands/velto/orders/o1', orderDoc(uid, { orderItems: [caesar, cobb] }));
  });

  it('claims about the order in the address, from the step where the lost choice is made again', async () => {
    store = await app.open('/select_inquiry/o1');
    await act(async () => void AppRouter.push('/select_item/o1'));
    await waitFor(() => expect(app.routes()).toEqual(['/', '/select_inquiry/o1']));
    expect(claim().orderID).toBe('o1');

    await tap(ja.damageOrQuality);
    await user().click(await line('Cobb salad'));
    await user().click(ok());
    await tap(types.qualityClaim);
    expect(claim()).toMatchObject({ orderID: 'o1', orderItemIndex: 1, itemClaimType: 'qualityClaim' });
  });

  it.each(['/selected_item_support', '/select_option', '/claim_item_form', '/refund_confirm'])(
    'steps back from %s, whose choices are gone',
    async (step) => {
      store = await app.open('/select_inquiry/o1');
      await act(async () => void AppRouter.push(step));
      await waitFor(() => expect(app.routes()).toEqual(['/', '/select_inquiry/o1']));
      expect(topPage().getByRole('button', { name: ja.damageOrQuality })).toBeVisible();
    },
  );
});
