import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { claimTexts } from '../../../../localization/texts/claim';
import { modalTexts } from '../../../../localization/texts/modal';
import type { ImageCompressor } from '../../../../platform/image-compression/port';
import { getPlatform, setPlatform } from '../../../../platform/platform';
import { orderDoc } from '../../../../test-utils/fixtures/documents';
import { screenLoaded } from '../../../../test-utils/render-app';
import { openSheet, startTestApp, topPage, type TestApp } from '../../../../test-utils/test-app';
import { AppRouter } from '../../../../routing/app-router';
import { SelectItemsNotifier } from '../../../order/data/order-providers';
import { OrderItem } from '../../../order/domain/order-item';
import { claimNotifierProvider } from '../../application/claim-state-notifier';

// The screens these tests open, loaded up front, so that a file's first test does not wait for them.
import './food-safety-issue-screen';
import './claim-item-form-screen';

const ja = claimTexts.ja;
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
// The device's encoder: every picture comes out as the same small JPEG.
const compressor: ImageCompressor = { decode: async () => ({ toJpeg: async () => jpeg, close: () => {} }) };

const salad = OrderItem.fromJson({ id: 'l1', nameJa: 'シーザーサラダ', nameEn: 'Caesar salad', quantity: 1, withTaxPrice: { taxRate: 8, withTaxPrice: 1200, withoutTaxPrice: 1200 } });

let app: TestApp;
let store: ReturnType<typeof createStore>;
const claim = () => store.get(claimNotifierProvider).claim;
const user = () => userEvent.setup();
const save = () => topPage().getByRole('button', { name: ja.save });
const comment = () => topPage().getByRole('textbox', { name: ja.commentTitle });

/** The form of a quality claim about line 1 of order `orderID`. */
async function openForm(orderID = 'o1') {
  const uid = await app.signInGuest();
  await app.admin.set('brands/velto/orders/o1', orderDoc(uid, { orderItems: [] }));
  // The wizard's choices come first: the form steps back without them.
  store = await app.open('/food_safety_issue');
  act(() => {
    store.set(SelectItemsNotifier.add, salad);
    const notifier = store.get(claimNotifierProvider);
    notifier.setOrderID(orderID);
    notifier.setOrderClaimType('damageQualityIssue');
    notifier.setOrderItemIndex(1);
    notifier.setItemClaimType('qualityClaim');
  });
  await act(async () => void AppRouter.push('/claim_item_form'));
  await screenLoaded();
}

async function pickPhoto() {
  await user().click(topPage().getByRole('button', { name: ja.photo }));
  await user().click((await openSheet()).getByRole('button', { name: modalTexts.ja.imageChooseFromGallery }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

beforeEach(async () => {
  app = await startTestApp();
  const photo = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'wilted.png', { type: 'image/png' });
  setPlatform({ ...getPlatform(), imageCompressor: compressor, imagePicker: { pickImage: async () => photo } });
});

describe('ClaimItemFormScreen', () => {
  it('enables SAVE only with a comment and a photo, a comment of blanks counting', async () => {
    await openForm();
    await user().type(comment(), '   ');
    expect(save()).toHaveAttribute('aria-disabled', 'true');
    await pickPhoto();
    expect(topPage().getByRole('button', { name: ja.photo }).querySelector('img[src^="blob:"]')).not.toBeNull();
    expect(save()).not.toHaveAttribute('aria-disabled');

    await user().clear(comment());
    expect(save()).toHaveAttribute('aria-disabled', 'true');
    await user().type(comment(), 'wilted');

    await user().click(topPage().getByRole('button', { name: ja.photo }));
    await user().click((await openSheet()).getByRole('button', { name: modalTexts.ja.imageDelete }));
    expect(save()).toHaveAttribute('aria-disabled', 'true');
  });

  it('takes no 101st character', async () => {
    await openForm();
    // Pasted up to one short of the limit, so that only the keystrokes at the limit are typed.
    const typist = user();
    await typist.click(comment());
    await typist.paste('a'.repeat(99));
    await typist.type(comment(), 'bc');
    expect(comment()).toHaveValue(`${'a'.repeat(99)}b`);
    expect(topPage().getByText('100/100')).toBeVisible();
  });

  it('uploads the photo under the claim’s name, keeps comment and address, and covers the form while the confirmation is open', async () => {
    await openForm();
    await user().type(comment(), 'The leaves were brown');
    await pickPhoto();
    await user().click(save());

    await waitFor(() => expect(app.routes().at(-1)).toBe('/refund_confirm'));
    const stored = await (await app.local.backend.openFiles()).get('velto/order_claims/o1_1_quality_issue.jpg');
    expect(stored).toMatchObject({ contentType: 'image/jpeg', bytes: jpeg });
    expect(claim()).toMatchObject({ comment: 'The leaves were brown', imageURL: expect.stringMatching(/^blob:/) });
    expect(document.querySelector('[data-route="/claim_item_form"] [data-testid="progress-overlay"]')).not.toBeNull();
  });

  it('shows the error sheet when the upload is refused and leaves the form as it was', async () => {
    await openForm('someone-elses');
    await user().type(comment(), 'wilted');
    await pickPhoto();
    await user().click(save());

    const sheet = await openSheet();
    expect(app.routes().at(-1)).toBe('/claim_item_form');
    expect(claim().imageURL).toBeNull();
    expect(topPage().queryByTestId('progress-overlay')).not.toBeNull();
    // The sheet's first button closes it.
    await user().click(sheet.getAllByRole('button')[0]);
    await waitFor(() => expect(topPage().queryByTestId('progress-overlay')).toBeNull());
    expect(comment()).toHaveValue('wilted');
    expect(save()).not.toHaveAttribute('aria-disabled');
  });
});
