import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { claimTexts } from '../../../../localization/texts/claim';
import { modalTexts } from '../../../../localization/texts/modal';
import { WebAddresses } from '../../../../constants/web-addresses';
import type { DocumentData } from '../../../../platform/database/port';
import { FunctionsError } from '../../../../platform/functions/port';
import { AppRouter } from '../../../../routing/app-router';
import type { ItemClaimType } from '../../../../shared/domain/enums/item-claim-type';
import { openSheet, startTestApp, topPage, type FunctionsOverride, type TestApp } from '../../../../test-utils/test-app';
import { SelectItemsNotifier } from '../../../order/data/order-providers';
import { orderDoc } from '../../../../test-utils/fixtures/documents';
import { OrderItem } from '../../../order/domain/order-item';
import { claimNotifierProvider } from '../../application/claim-state-notifier';

const ja = claimTexts.ja;
const price = (withTaxPrice: number) => ({ taxRate: 8, withTaxPrice, withoutTaxPrice: withTaxPrice });
const option = (optionID: string, yen: number) => ({ optionID, name: optionID, nameEn: optionID, withTaxPrice: price(yen) });
// Three salads at 1,400 a piece (1,200 and the toppings).
const lineJson = {
  id: 'l1',
  nameJa: 'シーザーサラダ',
  nameEn: 'Caesar salad',
  quantity: 3,
  withTaxPrice: price(1200),
  customizedWithTaxPrice: price(1400),
  optionCategories: [
    { optionCategoryID: 'topping', options: [option('avocado', 150), option('egg', 50)] },
    { optionCategoryID: 'base', options: [{ optionID: 'lettuce', name: 'レタス', nameEn: 'Lettuce', isFree: true, selectType: 'default' }] },
  ],
};
const line = OrderItem.fromJson(lineJson);
const earlierRefund = (refundAmount: number) => ({ claimID: 'c0', refundedBy: 'user', refundType: 'refund_items', refundAmount, refundedItemIDs: ['l1'], refundedOptionIDs: [] });

let app: TestApp;
let uid: string;
let store: ReturnType<typeof createStore>;
let answer: FunctionsOverride;
const requests: unknown[] = [];
const user = () => userEvent.setup();
const requestButton = () => topPage().getByRole('button', { name: ja.requestRefund });

/** The confirmation of a claim about line 2 of order o1, over the form as the wizard leaves it. */
async function openConfirm(type: ItemClaimType, optionIDs: string[] = [], language: 'ja' | 'en' = 'ja', refundDetails: DocumentData[] = []) {
  await app.admin.set('brands/velto/orders/o1', orderDoc(uid, { orderItems: [{}, {}, lineJson], refundDetails }));
  // The wizard's choices come first: the later steps step back without them.
  store = await app.open('/food_safety_issue', language);
  act(() => {
    store.set(SelectItemsNotifier.add, line);
    const claim = store.get(claimNotifierProvider);
    claim.setOrderID('o1');
    claim.setOrderClaimType('contentIssue');
    claim.setOrderItemIndex(2);
    claim.setItemClaimType(type);
    claim.setOptionIDs(optionIDs);
  });
  await act(async () => void AppRouter.push('/claim_item_form'));
  await act(async () => void AppRouter.push('/refund_confirm'));
  await topPage().findByText(claimTexts[language].refundMessage, { normalizer: (text) => text });
}

beforeEach(async () => {
  requests.length = 0;
  answer = () => ({});
  app = await startTestApp({
    functions: (name, params) => {
      if (name !== 'refundOrderItems') return undefined;
      requests.push(params);
      return answer(name, params);
    },
  });
  uid = await app.signInGuest();
});

describe('RefundConfirmScreen', () => {
  it.each([
    ['one piece of the line for a whole-line claim', 'qualityClaim', [], 'ja', '¥1,400の払い戻しを希望する場合は\n「払い戻しをリクエストする」をタップしてください'],
    ['the missing topping only', 'lackContentClaimPartial', ['egg'], 'ja', '¥50の払い戻しを希望する場合は\n「払い戻しをリクエストする」をタップしてください'],
    ['both wrong toppings, in English', 'wrongContentClaimPartial', ['avocado', 'egg'], 'en', 'Please tap on Request refund button \nto confirm your refund of ¥200'],
  ] as const)('offers %s', async (_case, type, optionIDs, language, subtitle) => {
    await openConfirm(type, [...optionIDs], language);
    expect(topPage().getByText(subtitle, { normalizer: (text) => text })).toBeVisible();
  });

  it('offers only what the line has left after its earlier refunds', async () => {
    await openConfirm('qualityClaim', [], 'ja', [earlierRefund(4000)]);
    expect(topPage().getByText(/^¥200の払い戻し/)).toBeVisible();
  });

  it.each(['ja', 'en'] as const)('offers no refund of nothing, but the contact page (%s)', async (language) => {
    await openConfirm('lackContentClaimPartial', ['lettuce'], language);
    const texts = claimTexts[language];

    expect(topPage().getByText(texts.refundRefused.nothingToRefund, { normalizer: (text) => text })).toBeVisible();
    expect(topPage().queryByRole('button', { name: texts.requestRefund })).toBeNull();
    await user().click(topPage().getByRole('button', { name: texts.contact }));
    expect(app.spies.launch).toHaveBeenCalledWith(WebAddresses.supportRequest);
    expect(requests).toEqual([]);
  });

  it('tells the reason the server refused the refund for and offers the contact page, not another try', async () => {
    answer = () => Promise.reject(new FunctionsError('refund_failed', 'This order cannot be refunded.', { reason: 'orderStatus' }));
    await openConfirm('qualityClaim', [], 'en');
    await user().click(topPage().getByRole('button', { name: claimTexts.en.requestRefund }));

    expect(await topPage().findByText(claimTexts.en.refundRefused.orderStatus, { normalizer: (text) => text })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(topPage().queryByRole('button', { name: claimTexts.en.requestRefund })).toBeNull();
    expect(topPage().getByRole('button', { name: claimTexts.en.contact })).toBeVisible();
    expect(requests).toHaveLength(1);
  });

  it('sends the claimed line alone, by the customer, and returns to the root once refunded', async () => {
    await openConfirm('lackContentClaimPartial', ['egg']);
    await user().click(requestButton());
    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(requests).toEqual([
      {
        brandID: 'velto',
        orderID: 'o1',
        targetOrderItems: [{ orderItemIndex: 2, itemClaimType: 'lack_content_partial', imageURL: '', comment: '', optionIDs: ['egg'] }],
        refundedBy: 'user',
      },
    ]);
  });

  it('sends one request however often the button is tapped while it runs', async () => {
    let finish!: () => void;
    answer = () => new Promise((resolve) => (finish = () => resolve({})));
    await openConfirm('qualityClaim');
    const button = requestButton();
    await user().click(button);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(button).not.toHaveTextContent(ja.requestRefund);
    await user().click(button);
    await user().click(button);
    finish();
    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(requests).toHaveLength(1);
  });

  it('explains a failed refund in its sheet and stays for another try', async () => {
    answer = () => Promise.reject(new FunctionsError('refund_failed', 'The card payment could not be refunded.'));
    await openConfirm('qualityClaim');
    await user().click(requestButton());

    const sheet = await openSheet();
    expect(sheet.getByText(modalTexts.ja.refundFailedTitle)).toBeVisible();
    await user().click(sheet.getAllByRole('button')[0]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.routes()).toEqual(['/', '/food_safety_issue', '/claim_item_form', '/refund_confirm']);
    expect(requestButton()).not.toHaveAttribute('aria-disabled');
  });

  it('goes back to the form with "Return"', async () => {
    await openConfirm('qualityClaim');
    await user().click(topPage().getByRole('button', { name: ja.back }));
    await waitFor(() => expect(app.routes()).toEqual(['/', '/food_safety_issue', '/claim_item_form']));
    expect(requests).toEqual([]);
  });
});
