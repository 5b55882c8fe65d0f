import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { VeltoSnackBar } from '../../../../common-widgets/snack-bar/velto-snack-bar';
import { kitTexts } from '../../../../localization/texts/kit';
import { modalTexts } from '../../../../localization/texts/modal';
import { questionnaireTexts } from '../../../../localization/texts/questionnaire';
import { getPlatform } from '../../../../platform/platform';
import { FunctionsError } from '../../../../platform/functions/port';
import { FireStoreReference as R } from '../../../../shared/data/firestore-reference';
import { openSheet, startTestApp, topPage, type FunctionsOverride, type TestApp } from '../../../../test-utils/test-app';
import { RemoteConfigService } from '../../../../utils/services/remote-config-service';

// The demo questionnaire: two questions (three and two choices), rewarded with SURVEY200; its texts
// follow the app's locale, English here.
const answers = 'feedbacks/promotion_feedback/promotion_questionnaire_answers';
const questionnaireId = 'demo_questionnaire_1';
const ja = questionnaireTexts.ja;

let app: TestApp;
let uid: string;

async function start(functions?: FunctionsOverride) {
  app = await startTestApp({ now: new Date('2027-05-04T12:00:00+09:00'), functions });
  await RemoteConfigService.fetch();
  uid = await app.signInGuest();
  await app.admin.set(R.getPromotionDRef('survey200'), { code: 'SURVEY200', displayName: 'お礼', displayNameEn: 'Thanks', discount: { type: 'fixed', value: 200 } });
  await app.open('/promotion_questionnaire');
}

const ok = () => topPage().getByRole('button', { name: 'OK' });
const choose = (label: string) => userEvent.click(topPage().getByRole('button', { name: label }));
const storedAnswers = async () =>
  (await app.admin.getAll({ collection: answers })).map((doc) => [doc.id, doc.data.questionIndex, doc.data.selectedChoiceIndex, doc.data.uid]);
const ownedPromotions = async () => (await app.admin.getAll({ collection: R.getUserPromotionsCRef(uid) })).map((doc) => doc.data.promotionID);

describe('PromotionQuestionnaireScreen', () => {
  it('enables OK only once every question is answered, stores the last choice of each, then adds the promotion and thanks', async () => {
    await start();
    const setSpy = vi.spyOn(getPlatform().database, 'set');
    const call = vi.spyOn(getPlatform().functions, 'call');

    expect(await topPage().findByRole('heading', { name: 'Why Use It?' })).toBeInTheDocument();
    expect(ok()).toHaveAttribute('aria-disabled', 'true');
    await choose('Every day');
    await choose('Now and then');
    expect(topPage().getByRole('button', { name: 'Now and then' })).toHaveAttribute('aria-pressed', 'true');
    expect(topPage().getByRole('button', { name: 'Every day' })).toHaveAttribute('aria-pressed', 'false');
    expect(ok()).toHaveAttribute('aria-disabled', 'true');
    await choose('Dinner');
    await choose('Dinner');
    expect(topPage().getByRole('button', { name: 'Dinner' })).toHaveAttribute('aria-pressed', 'true');
    expect(ok()).not.toHaveAttribute('aria-disabled');

    await userEvent.click(ok());
    expect(await topPage().findByText(ja.thanksTitle)).toBeInTheDocument();
    expect(await storedAnswers()).toEqual([
      [`${uid}_${questionnaireId}_0`, 0, 2, uid],
      [`${uid}_${questionnaireId}_1`, 1, 1, uid],
    ]);
    expect(await ownedPromotions()).toEqual(['survey200']);
    // Both answers are written before the promotion is asked for.
    const answerWrites = setSpy.mock.invocationCallOrder.filter((_, i) => String(setSpy.mock.calls[i][0]).startsWith(answers));
    const promotionCall = call.mock.invocationCallOrder[call.mock.calls.findIndex(([name]) => name.endsWith('addPromotion'))];
    expect(answerWrites).toHaveLength(2);
    expect(Math.max(...answerWrites)).toBeLessThan(promotionCall);

    const snackBar = vi.spyOn(VeltoSnackBar, 'showFloating');
    await userEvent.click(topPage().getByRole('button', { name: ja.back }));
    expect(snackBar).toHaveBeenCalledWith(ja.added);
    await waitFor(() => expect(app.routes()).toEqual(['/']));
  });

  it.each<[string, FunctionsOverride, string]>([
    ['the server does not add the promotion', (name) => (name === 'addPromotion' ? { result: 'failure' } : undefined), modalTexts.ja.errorWrongCodeMessage],
    ['the call fails', (name) => (name === 'addPromotion' ? Promise.reject(new FunctionsError('unavailable', 'offline')) : undefined), ''],
  ])('keeps the questionnaire open with the error sheet and no thanks when %s', async (_case, functions, sheetText) => {
    await start(functions);
    await topPage().findByRole('button', { name: 'Every day' });
    await choose('Every day');
    await choose('Lunch');
    await userEvent.click(ok());
    const sheet = await openSheet();
    if (sheetText) expect(sheet.getByText(sheetText)).toBeInTheDocument();
    expect(topPage().queryByText(ja.thanksTitle)).toBeNull();
    expect(app.routes().at(-1)).toBe('/promotion_questionnaire');
    expect(await ownedPromotions()).toEqual([]);
  });

  it('reaches the promotion when OK is tapped again after it failed, keeping the answers stored first', async () => {
    let failures = 1;
    await start((name) => (name === 'addPromotion' && failures-- > 0 ? Promise.reject(new FunctionsError('unavailable', 'offline')) : undefined));
    await topPage().findByRole('button', { name: 'Every day' });
    await choose('Every day');
    await choose('Lunch');
    await userEvent.click(ok());
    await userEvent.click((await openSheet()).getByRole('button', { name: modalTexts.ja.close }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await choose('Now and then');
    await userEvent.click(ok());
    expect(await topPage().findByText(ja.thanksTitle)).toBeInTheDocument();
    expect(await storedAnswers()).toEqual([
      [`${uid}_${questionnaireId}_0`, 0, 0, uid],
      [`${uid}_${questionnaireId}_1`, 1, 0, uid],
    ]);
    expect(await ownedPromotions()).toEqual(['survey200']);
  });

  it('stores and adds nothing when closed', async () => {
    await start();
    await topPage().findByRole('button', { name: 'Every day' });
    await choose('Every day');
    await choose('Lunch');
    await userEvent.click(topPage().getByRole('button', { name: kitTexts.ja.close }));
    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(await storedAnswers()).toEqual([]);
    expect(app.callsOf('addPromotion')).toEqual([]);
  });
});
