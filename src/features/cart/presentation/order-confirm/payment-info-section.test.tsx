/*
 * Opens the real order confirmation page in a test app and checks its payment section: which rows
 * show, when the promotion tip appears, where a tap leads and how the questionnaire banner's flag
 * is set. A test calls start, then stores what its case needs, then calls openPage. That order
 * matters, because start resets the promotion answers and the read counter, and the page settles
 * the banner flag from the lines it shows first. The promotions function reads its answer from a
 * shared variable at each call, so a test can change it after start.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Timestamp, type DocumentData } from '../../../../platform/database/port';
import { getPlatform, setPlatform } from '../../../../platform/platform';
import { FireStoreReference } from '../../../../shared/data/firestore-reference';
import { cartDoc, shopDoc } from '../../../../test-utils/fixtures/documents';
import { startTestApp, topPage, type TestApp } from '../../../../test-utils/test-app';
import { RemoteConfigService } from '../../../../utils/services/remote-config-service';
import { whichScreenNameFromProvider } from '../../../authentication/application/which-screen-name-from';
import { promotionQuestionnaireAnswersBannerProvider } from '../../../promotion/application/promotion-questionnaire-banner';
import { checkoutTexts } from '../../../../localization/texts/checkout';

/**
 * English, to match the locale openPage asks for.
 */
const texts = checkoutTexts.en.paymentInfo;
// Inside the demo brand's referral and questionnaire windows.
const now = new Date('2027-05-01T12:00:00+09:00');
/**
 * Passes every condition for the tip; a case spoils one field by spreading over it. The code is
 * also the one that the tip settings below name.
 */
const usable = { id: 'p1', code: 'VELTO100', canApply: true, expired: false, isAvailableHours: true };
const promoted = { master: { code: 'VELTO100', displayName: '100円引き', displayNameEn: '100 yen off' }, discountPrice: 100 };

let app: TestApp;
let uid: string;
/** What the server says of the user's promotions (the local function has none), and how often it was asked. */
let available: object[];
let promotionReads: number;

/**
 * A signed-in guest's cart at an open shop with one salad line; the demo brand's remote
 * configuration (tip on for VELTO100, referral and questionnaire windows open) unless a test
 * replaces a value.
 */
async function start(options: { remoteConfig?: Record<string, string>; registered?: boolean } = {}) {
  available = [];
  promotionReads = 0;
  // The comma expression counts the call and then answers with the current list. Other function
  // names get undefined and are not counted.
  const functions = (name: string) => (name === 'getUserAvailablePromotions' ? (promotionReads++, available) : undefined);
  app = await startTestApp({ now, functions });
  const remoteConfig = getPlatform().remoteConfig;
  const replaced = options.remoteConfig ?? {};
  // Only getString is overridden, and only for the keys a test names; other keys still reach the
  // original configuration. This has to happen before the fetch on the next line for the replaced
  // values to be the ones read.
  setPlatform({ ...getPlatform(), remoteConfig: { ...remoteConfig, getString: (key) => replaced[key] ?? remoteConfig.getString(key) } });
  await RemoteConfigService.fetch();
  uid = options.registered ? await app.signInRegistered() : await app.signInGuest();
  await app.admin.set(FireStoreReference.getShopDRef('s1'), shopDoc());
  await app.admin.set(FireStoreReference.getCartDRef(uid), cartDoc('s1'));
  await addLine({});
}

/**
 * Writes the same document each time, so a second call changes the one line of the cart instead of
 * adding another.
 */
const addLine = (fields: DocumentData) =>
  app.admin.set(FireStoreReference.getCartItemDRef(uid, 'line-1'), { master: { id: 'salad' }, quantity: 1, createdAt: Timestamp.fromDate(now), ...fields });
const setBrandProfile = (fields: DocumentData) => app.admin.set(FireStoreReference.getBrandUserProfileDRef(uid), fields);

async function openPage() {
  const store = await app.open('/order_confirm', 'en');
  // Narrowed to the section around the heading, so that the same words elsewhere on the page
  // cannot match.
  const section = within(topPage().getByRole('heading', { name: texts.title }).closest('section')!);
  // The rows show a spinner while their values load. The referral row has none while the brand
  // profile is missing, so this wait does not cover it.
  await waitFor(() => expect(section.queryAllByRole('progressbar')).toEqual([]));
  return { store, section };
}

describe('PaymentInfoSection', () => {
  // A missing count is treated as 0, so the referral row shows for both 0 and no count, and goes
  // at 1. In the last case the count would allow the row, but the empty settings hide it.
  it.each([
    ['before the first order', { orderCount: 0 }, undefined, true],
    ['with no count stored', {}, undefined, true],
    ['after an order', { orderCount: 1 }, undefined, false],
    ['while the referral programme is off', { orderCount: 0 }, { invitation_code_settings: '{}' }, false],
  ])('offers the referral code %s: %s', async (_case, profile, remoteConfig, shown) => {
    await start({ remoteConfig });
    await setBrandProfile(profile);
    const { section } = await openPage();

    const rows = () => [texts.addPromotion, texts.invitationCode, texts.receiptName].filter((row) => section.queryByText(row));
    // The referral row waits for the brand profile, which the first opening of the page reads last.
    await waitFor(() => expect(rows()).toEqual(shown ? [texts.addPromotion, texts.invitationCode, texts.receiptName] : [texts.addPromotion, texts.receiptName]));
  });

  it('shows the promotion applied to a line in its box, and asks nothing about the user’s promotions', async () => {
    await start();
    // Stored before the page opens: the tip is what asks for the promotions, and it is not
    // rendered once a line carries one. Opening with a plain line first would already count a
    // read.
    await addLine({ promotion: promoted });
    const { section } = await openPage();

    expect(section.getByText('100 yen off')).toBeInTheDocument();
    expect(promotionReads).toBe(0);
  });

  // The last two cases keep the usable promotion, so the setting alone decides.
  it.each([
    ['a usable listed promotion within its hours', [usable], undefined, true],
    ['the same promotion outside its hours', [{ ...usable, isAvailableHours: false }], undefined, false],
    ['a setting that is not JSON', [usable], { promotion_suggest_settings: '{oops' }, false],
    ['the tip switched off', [usable], { promotion_suggest_settings: '{"condition":"off","use_promotion_codes":["VELTO100"]}' }, false],
  ])('tips the customer off for %s: %s', async (_case, promotions, remoteConfig, shown) => {
    await start({ remoteConfig });
    // After start, which empties the list, and before the page opens, since the tip asks as soon
    // as it renders.
    available = promotions;
    const { section } = await openPage();

    // The server is asked in all four cases, even with the tip switched off, so this wait also
    // ends where nothing will show.
    await waitFor(() => expect(promotionReads).toBeGreaterThan(0));
    // A tip that stays away gives nothing to wait for, so the answer gets 50 ms to reach the page
    // before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(section.queryByText(texts.promotionTip) !== null).toBe(shown);
  });

  it('asks the server again when the lines change', async () => {
    await start();
    available = [usable];
    const { section } = await openPage();
    expect(await section.findByText(texts.promotionTip)).toBeInTheDocument();

    // Taken once the tip is visible, when the first answer has arrived. Only a growing count is
    // asked for, not an exact number of reads.
    const readsBefore = promotionReads;
    await act(() => addLine({ quantity: 2 }));
    await waitFor(() => expect(promotionReads).toBeGreaterThan(readsBefore));

    // The box and the tip share one place in the row, so an applied promotion replaces the tip.
    await act(() => addLine({ promotion: promoted }));
    expect(await section.findByText('100 yen off')).toBeInTheDocument();
    expect(section.queryByText(texts.promotionTip)).toBeNull();
  });

  it.each([
    ['the promotion row', texts.addPromotion, '/order_confirm/select_promotion'],
    ['the referral row', texts.invitationCode, '/add_invitation_code'],
  ])('sends a guest who taps %s to register a phone number first, and then on', async (_case, row, route) => {
    await start();
    // With no order yet the referral row is there to be tapped.
    await setBrandProfile({ orderCount: 0 });
    const { store, section } = await openPage();

    await userEvent.click(section.getByText(row));

    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // The wanted route is kept while the dialog is open, and the route stack still ends at the
    // order confirmation.
    expect(store.get(whichScreenNameFromProvider)).toBe(route);
    expect(app.routes()).toEqual(['/', '/order_confirm']);
  });

  it.each([
    ['the promotion row', texts.addPromotion, '/order_confirm/select_promotion'],
    ['the referral row', texts.invitationCode, '/add_invitation_code'],
  ])('opens the screen of %s at once for a registered user', async (_case, row, route) => {
    await start({ registered: true });
    await setBrandProfile({ orderCount: 0 });
    const { section } = await openPage();

    await userEvent.click(section.getByText(row));

    // The same tap as for the guest, but the route is pushed directly and no dialog opens.
    await waitFor(() => expect(app.routes()).toEqual(['/', '/order_confirm', route]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['an empty receipt name as the default title', '', texts.receiptName],
    ['the stored receipt name', 'Velto Inc.', 'Velto Inc.'],
  ])('shows %s, and opens the receipt name screen', async (_case, receiptName, title) => {
    await start();
    // An empty name falls back to the default title, so the row always has a text to tap.
    await app.admin.set(FireStoreReference.getUserProfileDRef(uid), { receiptName });
    const { section } = await openPage();

    await userEvent.click(section.getByText(title));
    await waitFor(() => expect(app.routes()).toEqual(['/', '/order_confirm', '/edit_receipt_name']));
  });

  // The last column is the flag's value, where true means hidden. With a promoted line the flag is
  // first set to false; in the third case the window ended in 2020 while the test clock stands in
  // 2027, so it is set back to true.
  it.each([
    ['hides the questionnaire banner without a promoted line', false, undefined, true],
    ['allows it with a promoted line inside the questionnaire’s window', true, undefined, false],
    ['hides it with a promoted line outside the window', true, { use_promotion_questionnaire: '{"id":"q1","working_condition":{"start":"2020-01-01T00:00:00","end":"2020-12-31T00:00:00"}}' }, true],
  ])('%s', async (_case, withPromotion, remoteConfig, hidden) => {
    await start({ remoteConfig });
    // The line has to carry its promotion before the page opens, because the flag is decided once,
    // from the lines as first shown.
    if (withPromotion) await addLine({ promotion: promoted });
    const { store } = await openPage();

    await waitFor(() => expect(store.get(promotionQuestionnaireAnswersBannerProvider)).toBe(hidden));
  });
});
