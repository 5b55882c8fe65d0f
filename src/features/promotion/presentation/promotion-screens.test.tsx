/*
 * Drives the list, code entry and choice screens through a started test app, with documents seeded
 * in its database and function replies given by each test. `start` must run first, since it sets
 * the shared `app` and `uid` that the helpers and tests read. The expectations cover what is on
 * screen as well as the route stack, the function calls and the tracked events.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { VeltoSnackBar } from '../../../common-widgets/snack-bar/velto-snack-bar';
import { Timestamp, type DocumentData } from '../../../platform/database/port';
import { FunctionsError } from '../../../platform/functions/port';
import { FireStoreReference as R } from '../../../shared/data/firestore-reference';
import { modalTexts } from '../../../localization/texts/modal';
import { kitScreensTexts } from '../../../localization/texts/kit-screens';
import { promotionTexts } from '../../../localization/texts/promotion';
import { cartDoc, shopDoc } from '../../../test-utils/fixtures/documents';
import { openSheet, startTestApp, topPage, topPageElement, type FunctionsOverride, type TestApp } from '../../../test-utils/test-app';
import { isLoadingSelectPromotionProvider } from './select-promotion-screen';

const ja = promotionTexts.ja;
const en = promotionTexts.en;
/**
 * Lies before the `end` below, so promotion A is expired by the server's verdict alone and not by
 * its period.
 */
const now = new Date('2027-05-01T12:00:00+09:00');
const end = { _seconds: Date.parse('2028-03-05T09:07:00+09:00') / 1000, _nanoseconds: 0 };
// The stored names follow the app's locale, not the screen texts' language.
const named = (id: string) => ({ displayName: `Promo ${id}`, displayNameEn: `Promo ${id}` });
/**
 * Each master covers one card variant: A has an end date, B a limit of 3 uses, C daily hours and D
 * unlimited uses. Only B and D have count bounds, so only they show a line about uses.
 */
const masters: Record<string, DocumentData> = {
  A: { code: 'A', ...named('A'), discount: { type: 'fixed', value: 300 }, period: { end } },
  B: { code: 'B', ...named('B'), discount: { type: 'percentage', value: 10 }, isUnlimited: false, useCount: 3, count: { min: 1, max: 3 } },
  C: { code: 'C', ...named('C'), discount: { type: 'fixed', value: 100 }, availablePeriod: { start: { hour: 11, minute: 0 }, end: { hour: 14, minute: 30 } } },
  D: { code: 'D', ...named('D'), discount: { type: 'fixed', value: 50 }, isUnlimited: true, count: { min: 1, max: 9 } },
};
/**
 * The default applies only when the argument is left out; an explicit null, as for D, stays null
 * and means that the hours are unknown.
 */
const verdict = (id: string, expired: boolean, canApply: boolean, isAvailableHours: boolean | null = true) => ({ id, code: id, expired, canApply, isAvailableHours });
/** The reply order of the server: A expired, B usable, C not applicable, D usable. */
const reply = [verdict('A', true, true), verdict('B', false, true), verdict('C', false, false), verdict('D', false, true, null)];

let app: TestApp;
let uid: string;

/**
 * Signs in before seeding, because the user promotion is stored under the `uid`. It gives B one
 * use, so 2 of its 3 remain. By default only the list call gets a reply here.
 */
async function start(functions: FunctionsOverride = (name) => (name === 'getUserAvailablePromotions' ? reply : undefined)) {
  app = await startTestApp({ now, functions });
  uid = await app.signInRegistered();
  for (const [id, data] of Object.entries(masters)) await app.admin.set(R.getPromotionDRef(id), data);
  await app.admin.set(R.getUserPromotionDRef(uid, 'B'), { promotionID: 'B', code: 'B', useCount: 1 });
}

const cards = () => topPage().getAllByTestId('promotion-card');

describe('PromotionScreen', () => {
  // The reply comes as A, B, C, D and must be shown as B, D, C, A: grouped by verdict, with the
  // server's order kept inside a group.
  it('lists usable, then not applicable, then expired promotions, the expired faded, with each card’s texts', async () => {
    await start();
    await app.open('/promotion');
    await waitFor(() => expect(cards()).toHaveLength(4));
    // The cards appear before their masters are read, so the names need a wait of their own.
    await waitFor(() => expect(cards()[3]).toHaveTextContent('Promo A'));
    // Seven characters are just enough for "Promo B", which leaves the rest of the card out of the
    // comparison.
    expect(cards().map((card) => card.textContent?.slice(0, 7))).toEqual(['Promo B', 'Promo D', 'Promo C', 'Promo A']);
    // The opacity may come from a style sheet and not from the element, hence the fallback to the
    // computed style.
    expect(cards().map((card) => card.style.opacity || getComputedStyle(card).opacity)).toEqual(['1', '1', '1', '0.5']);

    const [b, d, c, a] = cards();
    // One use of three leaves 3 - 1 = 2. The user promotion is read separately from the master, so
    // this text can arrive later.
    await waitFor(() => expect(b).toHaveTextContent('現在1回使っているのであと2回使えますよ！'));
    expect(b).toHaveTextContent('10 % OFF');
    expect(b).toHaveTextContent('使える回数 : 2 回');
    expect(d).toHaveTextContent(ja.unlimitedUses);
    expect(c).toHaveTextContent('100 円 OFF');
    expect(c).toHaveTextContent('使える時間帯: 11:00 〜14:30');
    expect(a).toHaveTextContent('300 円 OFF');
    expect(a).toHaveTextContent('使える期限 : 2028.3.5 の 09:07 まで');
    expect(a).toHaveTextContent(ja.outsidePeriod);
    // The current-cart note belongs to the choice screen only.
    expect(c).not.toHaveTextContent(ja.notForThisCart);
    expect(app.events()).toContain('view_promotion');
  });

  it('counts the uses of a promotion used up: nothing is left', async () => {
    await start();
    // Replaces the one use seeded by `start`, before the screen opens and reads it.
    await app.admin.set(R.getUserPromotionDRef(uid, 'B'), { promotionID: 'B', code: 'B', useCount: 3 });
    await app.open('/promotion');
    // With 3 of 3 used, neither the "not used yet" row nor the "so far" row applies, and only the
    // line with what is left remains.
    await waitFor(() => expect(cards()[0]).toHaveTextContent('使える回数 : 0 回'));
    expect(cards()[0]).not.toHaveTextContent('使えますよ');
  });

  it('shows the English card texts', async () => {
    await start();
    await app.open('/promotion', 'en');
    await waitFor(() => expect(cards()[3]).toHaveTextContent('Promo A'));
    expect(cards()[3]).toHaveTextContent('300 yen OFF');
    expect(cards()[3]).toHaveTextContent('Exp. date : 2028.3.5 09:07');
    // The counts 1 and 2 sit in their own elements, and the text content joins the pieces without
    // adding spaces.
    await waitFor(() => expect(cards()[0]).toHaveTextContent('Now1 since I am using it 2 you can use it'));
  });
  it('shows a failed list as the readable error, never the error text, and lists the promotions on retry', async () => {
    // Makes just the first list call fail: the handler clears the flag before it rejects, so the
    // retry gets the normal reply.
    let failing = true;
    await start((name) => {
      if (name !== 'getUserAvailablePromotions') return undefined;
      if (!failing) return reply;
      failing = false;
      return Promise.reject(new FunctionsError('unavailable', 'backend down'));
    });
    await app.open('/promotion');
    const alert = await topPage().findByRole('alert');
    expect(alert).toHaveTextContent(kitScreensTexts.ja.loadFailed);
    // The message of the thrown error is for developers and must not reach the user.
    expect(topPage().queryByText(/backend down/)).toBeNull();
    await userEvent.click(within(alert).getByRole('button'));
    await waitFor(() => expect(cards()).toHaveLength(4));
  });
});

describe('AddPromotionScreen', () => {
  // Types and submits in one go; the field is awaited because the screen may still be opening.
  const enter = async (code: string) => {
    await userEvent.type(await topPage().findByLabelText(ja.enterCodeHere), code);
    await userEvent.click(topPage().getByRole('button', { name: ja.register }));
  };

  it('adds a code, refreshes the list below and closes', async () => {
    await start(() => undefined);
    // The id differs from the code, so the test shows that the typed code is enough to find the
    // promotion.
    await app.admin.set(R.getPromotionDRef('v'), { code: 'VELTO100', displayName: '100円引き', discount: { type: 'fixed', value: 100 } });
    await app.open('/promotion');
    await userEvent.click(await topPage().findByText(ja.enterCode));
    // The form lies on top of the list in the route stack, so closing it brings back the same list
    // screen.
    await waitFor(() => expect(app.routes()).toEqual(['/', '/promotion', '/add_promotion']));
    await enter('VELTO100');
    await waitFor(() => expect(app.routes()).toEqual(['/', '/promotion']));
    // Comparing the whole array also proves that there is exactly one card.
    await waitFor(() => expect(cards().map((card) => card.textContent)).toEqual([expect.stringContaining('100 円 OFF')]));
  });

  // `start` has seeded B as owned, so the first case must stop before the function is called; the
  // unknown code has to make the call to be refused.
  it.each([
    ['an owned code: the already-have sheet, with no call', 'B', modalTexts.ja.promotionAlreadyHaveTitle, 0],
    ['a code the server does not add: the wrong-code sheet', 'NOPE', modalTexts.ja.errorWrongCodeMessage, 1],
  ])('keeps the screen with the code as typed for %s', async (_case, code, sheetText, calls) => {
    await start(() => undefined);
    await app.open('/add_promotion');
    await enter(code);
    expect(await (await openSheet()).findByText(sheetText)).toBeInTheDocument();
    expect(app.callsOf('addPromotion')).toHaveLength(calls);
    expect(app.routes()).toEqual(['/', '/add_promotion']);
    // The screen staying open is not enough: a cleared field would make the user type the code
    // again.
    expect(topPage().getByLabelText(ja.enterCodeHere)).toHaveValue(code);
  });
});

describe('SelectPromotionScreen', () => {
  // Collects the ids sent to `applyCartPromotion`; null is the value sent for "Not Use".
  let applied: (string | null)[];
  let applyFails: boolean;
  // Records the id before deciding on the outcome, so failed attempts are counted too.
  // `applyFails` is read at call time, which lets a test switch it after the screen is open.
  const functions: FunctionsOverride = (name, params) => {
    if (name === 'getUserAvailablePromotions') return reply;
    if (name !== 'applyCartPromotion') return undefined;
    applied.push((params as { promotionID: string | null }).promotionID);
    return applyFails ? Promise.reject(new FunctionsError('failed-precondition', 'cannot apply')) : {};
  };

  // Resets the two shared variables, then seeds a shop, a cart and one line before opening the
  // screen. An applied promotion is stored on the cart line; with a null `appliedID` the key is
  // left out altogether.
  async function openChoice(appliedID: string | null, language: 'ja' | 'en' = 'ja') {
    applied = [];
    applyFails = false;
    await start(functions);
    await app.admin.set(R.getShopDRef('s1'), shopDoc());
    await app.admin.set(R.getCartDRef(uid), cartDoc('s1'));
    await app.admin.set(R.getCartItemDRef(uid, 'line-1'), {
      master: { id: 'salad' },
      quantity: 1,
      createdAt: Timestamp.fromDate(now),
      ...(appliedID === null ? {} : { promotion: { master: { id: appliedID, code: appliedID }, discountPrice: 100 } }),
    });
    const store = await app.open('/order_confirm/select_promotion', language);
    // Five radios are "Not Use" and the four promotions of the reply.
    await waitFor(() => expect(topPage().getAllByRole('radio')).toHaveLength(5));
    return store;
  }
  const radios = () => topPage().getAllByRole('radio');
  const checked = () => radios().map((radio) => radio.getAttribute('aria-checked'));

  it('offers "Not Use" first and disables what cannot apply, expired or outside its hours', async () => {
    await openChoice(null);
    expect(radios()[0]).toHaveTextContent(ja.notUse);
    // With nothing applied to the cart, "Not Use" itself counts as the current choice.
    expect(checked()).toEqual(['true', 'false', 'false', 'false', 'false']);
    // B, D (hours unknown: enabled), C (not applicable), A (expired).
    expect(radios().map((radio) => radio.getAttribute('aria-disabled'))).toEqual([null, null, null, 'true', 'true']);
    await waitFor(() => expect(radios()[3]).toHaveTextContent(ja.notForThisCart));
    expect(radios()[4]).toHaveTextContent(ja.outsidePeriod);
    // A can apply to the cart but is expired, so the period is the one reason it shows.
    expect(radios()[4]).not.toHaveTextContent(ja.notForThisCart);
    expect(topPage().getByText(ja.discountNote)).toBeInTheDocument();
  });

  it('selects the applied promotion, applies a tap on it again with the snack bar, and closes after 2 seconds', async () => {
    // D is the third radio, after "Not Use" and B.
    const store = await openChoice('D');
    const snackBar = vi.spyOn(VeltoSnackBar, 'showFloating');
    expect(checked()).toEqual(['false', 'false', 'true', 'false', 'false']);
    await userEvent.click(radios()[2]);
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith(ja.adapted));
    // The screen stays busy after the snack bar until it closes, which keeps a second choice from
    // starting in between.
    expect(store.get(isLoadingSelectPromotionProvider)).toBe(true);
    // No button in the header means no way back while the screen is busy.
    expect(topPageElement().querySelector('header button')).toBeNull();
    // The screen closes only after 2 seconds, longer than the default wait of one second, so the
    // limit is raised.
    await waitFor(() => expect(app.routes()).toEqual(['/']), { timeout: 4000 });
    // Tapping the promotion already applied still sends exactly one request.
    expect(applied).toEqual(['D']);
  });

  it('takes the promotion off with "Not Use", without a snack bar', async () => {
    await openChoice('B', 'en');
    const snackBar = vi.spyOn(VeltoSnackBar, 'showFloating');
    expect(checked()).toEqual(['false', 'true', 'false', 'false', 'false']);
    // Clicks the label inside the radio, as the whole row must respond and not only its mark.
    await userEvent.click(within(radios()[0]).getByText(en.notUse));
    await waitFor(() => expect(app.routes()).toEqual(['/']), { timeout: 4000 });
    expect(applied).toEqual([null]);
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('shows a failed choice in the error sheet and stays, no longer busy', async () => {
    const store = await openChoice(null);
    // Set after `openChoice`, which would reset it to false.
    applyFails = true;
    await userEvent.click(radios()[1]);
    const sheet = await openSheet();
    // The choice counts as busy for as long as the error sheet is open; closing the sheet ends it.
    expect(store.get(isLoadingSelectPromotionProvider)).toBe(true);
    await userEvent.click(sheet.getAllByRole('button')[0]);
    await waitFor(() => expect(store.get(isLoadingSelectPromotionProvider)).toBe(false));
    expect(app.routes()).toEqual(['/', '/order_confirm/select_promotion']);
    // One entry shows that the failed request was sent once and not repeated.
    expect(applied).toEqual(['B']);
  });
});
