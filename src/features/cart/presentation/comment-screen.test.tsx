/*
 * Drives the cart comment screen inside the whole test app. Each test stores a cart document,
 * opens the screen's route, edits the field and mostly ends by tapping OK, then checks the open
 * routes and what was stored. The setup signs in a guest, whose id gives the cart path that the
 * helpers share.
 */
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { cartDoc } from '../../../test-utils/fixtures/documents';
import { openSheet, startTestApp, topPage, type TestApp } from '../../../test-utils/test-app';
import { checkoutTexts } from '../../../localization/texts/checkout';

const texts = checkoutTexts.en;

let app: TestApp;
let cartPath: string;

beforeEach(async () => {
  app = await startTestApp();
  const uid = await app.signInGuest();
  cartPath = FireStoreReference.getCartDRef(uid);
});

async function openScreen(comment?: string) {
  // The cart is stored before the screen opens, so the field can start from its comment. Without
  // an argument the document has no comment field at all, which is a different case from an empty
  // one.
  await app.admin.set(cartPath, cartDoc('s1', comment === undefined ? {} : { comment }));
  await app.open('/order_confirm/add_cart_comment', 'en');
  await topPage().findByLabelText(texts.commentTitle);
}

/**
 * A function, so that each use looks the field up again on the page that is on top at that moment.
 */
const field = () => topPage().getByLabelText(texts.commentTitle);
const tapOk = () => userEvent.click(topPage().getByRole('button', { name: texts.commentOk }));
const storedComment = async () => (await app.stored(cartPath))?.comment;

describe('AddCartCommentScreen', () => {
  // A typed value of null leaves the field untouched, while an empty text clears it and types
  // nothing.
  it.each([
    ['the stored comment, written again unchanged', 'No dressing, please', null, 'No dressing, please'],
    ['an edited comment', 'Old', 'New comment', 'New comment'],
    ['an emptied field, as the empty text', 'Old', '', ''],
    ['a first comment on a cart without one', undefined, 'Hello', 'Hello'],
  ])('writes %s and closes', async (_case, stored, typed, written) => {
    await openScreen(stored);
    expect(field()).toHaveValue(stored ?? '');

    if (typed !== null) {
      await userEvent.clear(field());
      if (typed !== '') await userEvent.type(field(), typed);
    }
    await tapOk();

    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(await storedComment()).toBe(written);
  });

  it('takes at most 100 characters and counts them', async () => {
    await openScreen('');
    await userEvent.click(field());
    // Pasting enters all 120 characters in one step, so the limit has to cut a long text down to
    // 100, not just refuse further keys.
    await userEvent.paste('a'.repeat(120));

    expect(field()).toHaveValue('a'.repeat(100));
    expect(topPage().getByText('100/100')).toBeInTheDocument();
  });

  it('keeps what the customer typed when the cart document changes while the screen is open', async () => {
    await openScreen('Old');
    await userEvent.clear(field());
    await userEvent.type(field(), 'Typed');

    await act(() => app.admin.update(cartPath, { comment: 'Changed elsewhere', totalCartPaymentPrice: 990 }));
    // The field already holds the expected text, so waitFor would pass at once; the pause gives
    // the changed document time to reach the screen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(field()).toHaveValue('Typed');

    await tapOk();
    await waitFor(() => expect(app.routes()).toEqual(['/']));
    // The customer's text wins over the comment written in the meantime.
    expect(await storedComment()).toBe('Typed');
  });

  it('shows the error sheet for a failed write and keeps the screen and the text', async () => {
    await openScreen('Old');
    await userEvent.clear(field());
    await userEvent.type(field(), 'Not written');
    // The cart is gone by the time the customer taps OK: the update finds no document.
    await act(() => app.admin.delete(cartPath));

    await tapOk();

    expect(await openSheet()).toBeTruthy();
    // The screen's route is still on the stack, so the customer can try again with the text kept.
    expect(app.routes()).toEqual(['/', '/order_confirm/add_cart_comment']);
    expect(field()).toHaveValue('Not written');
    // The failed write must not create the deleted cart anew.
    expect(await app.stored(cartPath)).toBeNull();
  });
});
