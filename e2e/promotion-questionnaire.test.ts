/*
 * Answers the two-question survey from the banner on the order confirmation, in both languages,
 * and follows the reward through to the promotion list. The cart is prepared at a fixed time, then
 * the test checks the stored answers, the message on returning to the confirmation, and that the
 * banner has gone. The texts table supplies the labels to click, while the expected stored indexes
 * are the same in both languages.
 */
import { expect, test } from './fixture';
import { openApp, storedList, topRoute } from './app';
import { promotedCartOnConfirmation } from './menu-cart';
import { collectionPath, DocumentPaths } from '../src/shared/data/collection-paths';

// A Tuesday noon inside the demo questionnaire's window; the demo questionnaire gives SURVEY200.
const noon = new Date('2027-05-04T12:00:00+09:00');

const texts = {
  'ja-JP': {
    banner: 'アンケートに答えてクーポンをもらおう',
    title: 'かんたんアンケート',
    choices: ['週に数回', 'ランチ'],
    thanks: 'アンケートに答えてくれて本当にありがとうございます！',
    back: '戻る',
    added: 'プロモーションが追加されました🎉',
    promotion: 'アンケートのお礼200円引き',
  },
  'en-US': {
    banner: 'Answer a short survey to get a coupon',
    title: 'A short survey',
    choices: ['A few times a week', 'Lunch'],
    thanks: 'Thank you very much for answering the survey!',
    back: 'Return to promotion screen',
    added: 'Promotion added🎉',
    promotion: 'Survey thanks 200 yen off',
  },
} as const;

for (const locale of Object.keys(texts) as Array<keyof typeof texts>) {
  const t = texts[locale];
  test.describe(locale, () => {
    test.use({ locale });

    test('answering the questionnaire from the order confirmation banner gives its promotion', async ({ page }) => {
      const uid = await promotedCartOnConfirmation(page, noon);
      await topRoute(page).getByRole('button', { name: t.banner }).click();
      await expect(page).toHaveURL(/\/promotion_questionnaire$/);

      // A locator is looked up again on each use, so this one stands for the questionnaire only
      // while that page is on top; after OK the test calls topRoute anew.
      const questionnaire = topRoute(page);
      await expect(questionnaire.getByText(t.title)).toBeVisible();
      const ok = questionnaire.getByRole('button', { name: 'OK' });
      await expect(ok).toHaveAttribute('aria-disabled', 'true');
      await questionnaire.getByRole('button', { name: t.choices[0] }).click();
      // One of two questions is answered here, and OK must still be disabled.
      await expect(ok).toHaveAttribute('aria-disabled', 'true');
      await questionnaire.getByRole('button', { name: t.choices[1] }).click();
      await ok.click();

      await expect(topRoute(page).getByText(t.thanks)).toBeVisible();
      const list = await storedList(page, collectionPath(DocumentPaths.promotionQuestionnaireAnswer, {}));
      // Reduces the answers to [uid, question, choice]. Indexes start at zero and follow the
      // choices on the page, not the table above: choices[0] is stored as 1 for question 0,
      // choices[1] as 0 for question 1.
      const stored = list.map((a) => [(a as { uid?: string }).uid, (a as { questionIndex?: number }).questionIndex, (a as { selectedChoiceIndex?: number }).selectedChoiceIndex]);
      expect(stored).toEqual([
        [uid, 0, 1],
        [uid, 1, 0],
      ]);

      await topRoute(page).getByRole('button', { name: t.back }).click();
      await expect(page.getByText(t.added)).toBeVisible();
      await expect(page).toHaveURL(/\/order_confirm$/);
      // Answered: the banner is not offered again.
      await expect(topRoute(page).getByRole('button', { name: t.banner })).toHaveCount(0);

      await openApp(page, '/promotion');
      await expect(topRoute(page).getByText(t.promotion)).toBeVisible();
    });
  });
}
