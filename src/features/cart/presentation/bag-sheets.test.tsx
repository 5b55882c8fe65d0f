/*
 * Runs the take-out bag offer end to end against a local backend. Each test starts from the same
 * seeded cart, opens the offer over a screen, clicks through its sheets, and compares the amounts
 * shown, the quantity calls made and the quantities stored. The offer first sets the bags to zero
 * and then asks its question; its promise settles to true to go on to payment and to false to
 * stop. Amounts and buttons change only after an update has come back, so checks on them often
 * have to wait.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { bagDoc, noonInTokyo, shopDoc } from '../../../test-utils/fixtures/documents';
import { openSheet, startTestApp, type TestApp } from '../../../test-utils/test-app';
import { CartBagRepository } from '../data/cart-bag-repository';
import { CartRepository } from '../data/cart-repository';
import { createStore } from 'jotai';
import { offerBags, type BagOfferUpdates } from './bag-sheets';
import { OrderConfirmController } from './order-confirm/order-confirm-state';
import { buttonsTexts } from '../../../localization/texts/buttons';
import { checkoutTexts } from '../../../localization/texts/checkout';
import { modalTexts } from '../../../localization/texts/modal';

const texts = checkoutTexts.en;
/**
 * Stock is a matter of the shop, not of the bag document, so the same list is used to seed the
 * shop and to call the offer.
 */
const shopBags = [
  { id: 'small', isOutOfStock: false },
  { id: 'medium', isOutOfStock: false },
  { id: 'large', isOutOfStock: true },
];
/**
 * Both are replaced before each test. The helpers below read them when called, so they work on the
 * current app and user.
 */
let app: TestApp;
let uid: string;

/**
 * A take-out cart at a shop with a small bag (¥10, at most 2) holding one bag, a medium one and a
 * large one the shop is out of, and one salad line of ¥1,000. Every total is the local function's.
 */
beforeEach(async () => {
  app = await startTestApp({ now: noonInTokyo });
  // The cart's document path is built from this uid, so signing in has to come before the cart is
  // seeded.
  uid = await app.signInGuest();
  await app.admin.set(FireStoreReference.getBagDRef('small'), bagDoc('Small bag', 10, 2));
  await app.admin.set(FireStoreReference.getBagDRef('medium'), bagDoc('Medium bag', 20, 5));
  await app.admin.set(FireStoreReference.getBagDRef('large'), bagDoc('Large bag', 30, 5));
  await app.admin.set(
    FireStoreReference.getShopDRef('s1'),
    shopDoc({ bags: shopBags }),
  );
  await CartRepository.setCurrentCart('takeOut', 'shortest_lead_time', { shopID: 's1' });
  // Written straight to the database with its price already set: 926 plus 8% is about 1000, the
  // amount the later totals build on.
  await app.admin.set(`${FireStoreReference.getCartDRef(uid)}/cart_items/salad`, {
    master: { id: 'salad' },
    quantity: 1,
    totalPrice: { taxRate: 8, withTaxPrice: 1000, withoutTaxPrice: 926 },
    createdAt: { seconds: 1, nanoseconds: 0 },
  });
  // One small bag is in the cart at the start, so clearing has a real quantity to take away.
  await CartBagRepository.updateQuantity('small', 1);
  // Forgets the calls made while seeding. Otherwise the update just above would show up in
  // bagCalls and break the exact comparisons.
  app.local.backend.functions.clear();
});

/** The order confirmation's own updates; a failed one opens the error sheet. */
function pageUpdates(): BagOfferUpdates {
  // A new store for each call keeps the controller's state from carrying over between tests.
  const store = createStore();
  return {
    clearAll: (bags) => OrderConfirmController.clearCartBagQuantities(store.set, bags),
    setToOne: (cartBagID) => OrderConfirmController.initCartBagQuantity(store.set, cartBagID),
  };
}

/** Opens the offer over a screen; `goesOn` is its answer. */
async function startOffer() {
  await app.open('/help', 'en');
  // Takes the first list the stream emits and then unsubscribes, so the offer is handed the bags
  // as they were before clearing.
  const bags = await firstValueFrom(CartBagRepository.watchListAll(uid));
  // The `!` is needed because the assignment happens inside a callback, where TypeScript cannot
  // see that it has run before the return.
  let goesOn!: Promise<boolean>;
  act(() => {
    goesOn = offerBags(bags, shopBags, pageUpdates());
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and the test would hang here until a sheet nobody has clicked yet was answered.
  return { goesOn };
}

const bagCalls = () => app.callsOf('updateCartBagQuantity').map((call) => call.params);
/**
 * Reads the database rather than the screen, giving an object from bag id to quantity such as {
 * small: 1, medium: 0 }.
 */
const storedQuantities = async () =>
  Object.fromEntries((await app.admin.getAll({ collection: FireStoreReference.getCartBagsCRef(uid) })).map((bag) => [bag.id, bag.data.quantity]));
/**
 * A function, so that each use finds the dialog as it is now. getByRole throws when several
 * dialogs are exposed, which is why the error sheet is looked up differently.
 */
const sheet = () => within(screen.getByRole('dialog'));
/**
 * textContent joins the labels and amounts without spaces between elements, hence the run-together
 * strings expected below.
 */
const amounts = () => sheet().getByTestId('cart-detail-row').textContent;
const row = (name: string) => within(sheet().getByRole('group', { name }));
const stepper = (name: string, label: string) => row(name).getByRole('button', { name: label });
/**
 * Blocked buttons are marked by aria-disabled and not by the disabled attribute, so they can still
 * be clicked. A button without the attribute counts as offered.
 */
const offered = (button: HTMLElement) => button.getAttribute('aria-disabled') !== 'true';
const plus = buttonsTexts.en.increase;
const minus = buttonsTexts.en.decrease;

async function confirmSheet() {
  const confirm = await openSheet();
  await confirm.findByText(texts.bagsConfirmQuestion);
  return confirm;
}

describe('the take-out bags offer', () => {
  it('clears every bag, then asks; the total then holds no bags', async () => {
    await startOffer();
    await confirmSheet();

    // One call per bag, in the order the cart lists them.
    expect(bagCalls()).toEqual(['large', 'medium', 'small'].map((cartBagID) => ({ brandID: 'velto', cartBagID, quantity: 0 })));
    // Cleared bags stay in the cart as documents with quantity 0; they are not deleted.
    expect(await storedQuantities()).toEqual({ small: 0, medium: 0, large: 0 });
    // With a bags total of 0 the bags row is not drawn, so the total follows the shop and process
    // type directly.
    await waitFor(() => expect(amounts()).toBe('Shibuya(Take out)Total(tax included)¥1,000'));
  });

  // The two ways out differ only in the answer: closing stops the order, skipping goes on to
  // payment. The bags are already cleared in both cases.
  it.each([
    ['the close button', modalTexts.en.closeSheet, false],
    ['"Proceed to payment without buying a bag"', texts.bagsSkip, true],
  ])('answers %s and buys no bag', async (_way, button, answer) => {
    const { goesOn } = await startOffer();
    await confirmSheet();

    await userEvent.click(sheet().getByRole('button', { name: button }));

    await expect(goesOn).resolves.toBe(answer);
    // The three clearing calls carry quantity 0, so a call with another quantity would mean that a
    // bag was bought.
    expect(bagCalls().filter((params) => (params as { quantity: number }).quantity !== 0)).toEqual([]);
    expect(await storedQuantities()).toEqual({ small: 0, medium: 0, large: 0 });
  });

  it('"Buy a bag" sets the first bag in stock to one; the steppers keep to the bounds and the totals follow the server', async () => {
    const { goesOn } = await startOffer();
    await confirmSheet();
    await userEvent.click(sheet().getByRole('button', { name: texts.bagsBuy }));

    await screen.findByText(texts.bagsSelectQuestion);
    // The cart lists the large bag first, but the shop is out of it.
    expect(bagCalls().at(-1)).toEqual({ brandID: 'velto', cartBagID: 'medium', quantity: 1 });
    // One medium bag at ¥20 on top of the ¥1,000 salad gives ¥1,020.
    await waitFor(() => expect(amounts()).toBe('Shibuya(Take out)+ Bags(tax included)¥20Total(tax included)¥1,020'));

    // At one bag no minus, whatever the minimum; a bag at none can only go up; an out-of-stock one not at all.
    expect([offered(stepper('Medium bag', minus)), offered(stepper('Medium bag', plus))]).toEqual([false, true]);
    expect([offered(stepper('Small bag', minus)), offered(stepper('Small bag', plus))]).toEqual([false, true]);
    expect([offered(stepper('Large bag', minus)), offered(stepper('Large bag', plus))]).toEqual([false, false]);
    expect(row('Large bag').getByText(texts.bagsOutOfStock)).toBeInTheDocument();

    await userEvent.click(stepper('Small bag', plus));
    // The small bag adds ¥10: 20 + 10 = 30 for the bags and 1,030 in all.
    await waitFor(() => expect(amounts()).toContain('¥30Total(tax included)¥1,030'));
    // The new total alone is not enough to go on. A click while the stepper is still blocked would
    // be ignored, so the second step waits until it is offered again.
    await waitFor(() => expect(offered(stepper('Small bag', plus))).toBe(true));
    await userEvent.click(stepper('Small bag', plus));
    // Two small bags and one medium: 2 × 10 + 20 = 40.
    await waitFor(() => expect(amounts()).toContain('¥40Total(tax included)¥1,040'));
    // At its maximum of two: no plus, and minus again.
    expect([offered(stepper('Small bag', minus)), offered(stepper('Small bag', plus))]).toEqual([true, false]);

    await userEvent.click(sheet().getByRole('button', { name: texts.bagsProceed }));
    await expect(goesOn).resolves.toBe(true);
    // The quantities chosen in the sheet are already stored when the offer answers; proceeding
    // adds no further change.
    expect(await storedQuantities()).toEqual({ small: 2, medium: 1, large: 0 });
  });

  it('offers "PROCEED TO PAYMENT" only while the cart can be ordered, as the order button does', async () => {
    const { goesOn } = await startOffer();
    await confirmSheet();
    await userEvent.click(sheet().getByRole('button', { name: texts.bagsBuy }));
    await screen.findByText(texts.bagsSelectQuestion);
    const proceed = () => sheet().getByRole('button', { name: texts.bagsProceed });
    await waitFor(() => expect(offered(proceed())).toBe(true));

    // The error sits on the salad line and not on a bag, so it is the state of the whole cart that
    // blocks proceeding.
    await app.admin.update(`${FireStoreReference.getCartDRef(uid)}/cart_items/salad`, { errorMessages: [{ message: { ja: '品切れ', en: 'Sold out' } }] });
    await waitFor(() => expect(offered(proceed())).toBe(false));
    // The blocked button still receives this click, so the open dialog shows that its handler
    // ignores it.
    await userEvent.click(proceed());
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // Clearing the message offers the button again in the same open sheet, so the sheet follows
    // the cart live.
    await app.admin.update(`${FireStoreReference.getCartDRef(uid)}/cart_items/salad`, { errorMessages: [] });
    await waitFor(() => expect(offered(proceed())).toBe(true));
    await userEvent.click(proceed());
    await expect(goesOn).resolves.toBe(true);
  });

  it('runs one update at a time: every stepper waits while one runs', async () => {
    await startOffer();
    await confirmSheet();
    await userEvent.click(sheet().getByRole('button', { name: texts.bagsBuy }));
    await screen.findByText(texts.bagsSelectQuestion);
    // Lets the update made by "Buy a bag" finish first; until then the steppers are blocked and
    // the delayed click would do nothing.
    await waitFor(() => expect(offered(stepper('Small bag', plus))).toBe(true));
    // Holds back only the next call, for two seconds, which leaves time to inspect the sheet while
    // the update is running.
    app.local.backend.functions.delayNext('updateCartBagQuantity', 2000);

    await userEvent.click(stepper('Small bag', plus));

    // One indicator for each of the three bag rows, the out-of-stock one included, although only
    // the small bag is being changed.
    expect(sheet().getAllByRole('progressbar')).toHaveLength(3);
    expect(['Small bag', 'Medium bag'].map((name) => offered(stepper(name, plus)))).toEqual([false, false]);
    expect(offered(sheet().getByRole('button', { name: texts.bagsProceed }))).toBe(false);
    // Clicked while the small bag's update is still running. The click has to be dropped, not
    // queued for later.
    await userEvent.click(stepper('Medium bag', plus));
    // The delay is longer than waitFor's default timeout of one second, so a longer one is given.
    await waitFor(() => expect(sheet().queryAllByRole('progressbar')).toHaveLength(0), { timeout: 5000 });
    // The medium bag is already at one, so an accepted click would have sent quantity 2. The small
    // bag's own step sends 1 and passes the filter.
    expect(bagCalls().filter((params) => (params as { quantity: number }).quantity > 1)).toEqual([]);
    expect(await storedQuantities()).toEqual({ small: 1, medium: 1, large: 0 });
  });

  it('a failed step shows the error sheet, keeps the quantity the server holds and offers the steppers again', async () => {
    await startOffer();
    await confirmSheet();
    await userEvent.click(sheet().getByRole('button', { name: texts.bagsBuy }));
    await screen.findByText(texts.bagsSelectQuestion);
    await waitFor(() => expect(offered(stepper('Small bag', plus))).toBe(true));
    // Set only after the first purchase has settled, so that the failure hits the small bag's step
    // and not the medium bag's.
    app.local.backend.functions.failNext('updateCartBagQuantity', { code: 'unavailable', message: 'offline' });

    await userEvent.click(stepper('Small bag', plus));

    // The error sheet opens above the bag sheet, which is hidden under it until it closes.
    const errorSheet = await screen.findByRole('dialog', { name: (_name, element) => !element.textContent?.includes(texts.bagsSelectQuestion) });
    // The first button closes the error sheet, which brings the bag sheet back into reach for the
    // queries that follow.
    await userEvent.click(within(errorSheet).getAllByRole('button')[0]);
    await screen.findByText(texts.bagsSelectQuestion);
    expect(offered(stepper('Small bag', plus))).toBe(true);
    // The small bag stays at 0 because its step failed, while the medium bag bought earlier is
    // untouched.
    expect(await storedQuantities()).toEqual({ small: 0, medium: 1, large: 0 });
  });

  it('a failed clearing shows the error sheet and stops the offer before its question', async () => {
    // Has to be set before the offer opens, because clearing begins without waiting for a click.
    app.local.backend.functions.failNext('updateCartBagQuantity', { code: 'unavailable', message: 'offline' });
    const { goesOn } = await startOffer();

    await userEvent.click((await openSheet()).getAllByRole('button')[0]);

    await expect(goesOn).resolves.toBe(false);
    expect(screen.queryByText(texts.bagsConfirmQuestion)).not.toBeInTheDocument();
    // Clearing three bags would take three calls. A single one shows that they run in turn and
    // that the first failure ends the series.
    expect(bagCalls()).toHaveLength(1);
  });

  it('closing the quantities gives no order', async () => {
    const { goesOn } = await startOffer();
    await confirmSheet();
    await userEvent.click(sheet().getByRole('button', { name: texts.bagsBuy }));
    await screen.findByText(texts.bagsSelectQuestion);

    await userEvent.click(sheet().getByRole('button', { name: modalTexts.en.closeSheet }));

    // The answer is false even though "Buy a bag" has already put a medium bag in the cart: it
    // tells whether to go on to payment, not whether a bag was chosen.
    await expect(goesOn).resolves.toBe(false);
  });
});
