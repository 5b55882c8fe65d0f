/*
 * Follows the unread notices of a new member from the ME tab's dot down to the last one read, in
 * both languages. A nickname and a notice are written into the database first, then the app is
 * opened. Reading the notices one after the other takes the count from two to one to none, while
 * the campaign's notice also registers its promotion. At the end the row has lost its count and
 * the tab its dot.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openApp, signUpWithPhone, topRoute, userPaths } from './app';
import { documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

const cases = [
  {
    locale: 'ja-JP',
    greeting: 'こんにちは、Aoiさん！',
    notice: 'お知らせ',
    listSection: 'キャンペーンやその他のお知らせ',
    seeded: { label: '配達のお知らせ', title: '配達エリアが広がりました', body: '渋谷区全域に届けます。' },
    campaign: 'キャンペーン',
    register: 'プロモーションを登録する',
    alreadyHave: '既にプロモーションを持っているようです',
    registered: 'このプロモーション [いつでも10%オフ] を登録しました🎉',
  },
  {
    locale: 'en-US',
    greeting: 'Hello, Aoi!',
    notice: 'Notice',
    listSection: 'Notice list',
    seeded: { label: 'Delivery news', title: 'We deliver to more places', body: 'All of Shibuya now.' },
    campaign: 'Campaign',
    register: 'Register for promotion',
    alreadyHave: 'Looks like you already have this code',
    registered: 'Registered this promotion [10% off any time]🎉',
  },
] as const;

const root = (page: Page) => page.locator('[data-route="/"]');
const meDot = (page: Page) => root(page).getByRole('tab', { name: 'ME', exact: true }).getByTestId('me-badge');

for (const t of cases) {
  test.describe(t.locale, () => {
    test.use({ locale: t.locale, freshStartAt: '/' });

    test('a member reads the notices of the inbox, registers the campaign’s promotion and the ME dot goes', async ({ page }) => {
      const uid = await signUpWithPhone(page, t.locale);
      // A nickname, so that only the unread notices show the dot; a notice of the brand's own besides the welcome ones.
      await page.evaluate(
        ({ profile, notification, seeded }) => {
          const db = window.__velto!.db;
          // The same text serves for both languages, since each run shows only the one of its
          // locale.
          const both = (text: string) => ({ ja: text, en: text });
          return Promise.all([
            db.set(profile, { nickname: 'Aoi' }, { merge: true }),
            db.set(notification, {
              label: both(seeded.label),
              title: both(seeded.title),
              body: both(seeded.body),
              extra: {},
              isEnable: true,
              isRead: false,
              createdAt: { seconds: Math.floor(Date.now() / 1000), nanoseconds: 0 },
            }),
          ]);
        },
        { profile: userPaths(uid).profile, notification: documentPath(DocumentPaths.userNotification, { uid, userNotificationID: 'delivery' }), seeded: t.seeded },
      );
      // Opened after both writes are done, so the dot and the count below already include the
      // seeded notice.
      await openApp(page, '/');
      await expect(meDot(page)).toBeVisible();

      await root(page).getByRole('tab', { name: 'ME', exact: true }).click();
      await expect(root(page).getByRole('heading', { name: t.greeting })).toBeVisible();
      // The button's name carries the count as well, so the label is matched as a part of it, and
      // the first match is taken.
      const noticeRow = root(page).getByRole('button', { name: t.notice, exact: false }).first();
      // Label and count read as one text, `Notice2` in English: the seeded notice and the campaign
      // opened later on.
      await expect(noticeRow).toHaveText(`${t.notice}2`);

      await noticeRow.click();
      await expect(page).toHaveURL(/\/notifications$/);
      const list = topRoute(page);
      await expect(list.getByRole('heading', { name: t.listSection })).toBeVisible();
      await expect(list.getByTestId('unread-dot')).toHaveCount(2);

      await list.getByRole('button', { name: t.seeded.label }).click();
      await expect(page).toHaveURL(/\/notification\/delivery$/);
      await expect(topRoute(page).getByRole('heading', { name: t.seeded.title })).toBeVisible();
      await expect(topRoute(page).getByText(t.seeded.body)).toBeVisible();
      await page.goBack();
      // Opening a notice is what marks it as read, so coming back to the list finds one dot fewer.
      await expect(topRoute(page).getByTestId('unread-dot')).toHaveCount(1);

      await topRoute(page).getByRole('button', { name: t.campaign }).click();
      // A locator is looked up anew at each use, so `detail` means whichever page is on top at
      // that moment.
      const detail = topRoute(page);
      await expect(detail.getByRole('button', { name: t.register })).toBeEnabled();
      await detail.getByRole('button', { name: t.register }).click();
      await expect(page.getByText(t.registered)).toBeVisible();
      // The button stays in place after the registration but changes its label and is disabled, so
      // the promotion cannot be registered again from here.
      await expect(detail.getByRole('button', { name: t.alreadyHave })).toHaveAttribute('aria-disabled', 'true');

      await page.goBack();
      await expect(topRoute(page).getByTestId('unread-dot')).toHaveCount(0);
      // The first step back led from the campaign to the list, this one leads from the list to the
      // ME tab.
      await page.goBack();
      // The exact name matches only once the count has gone from the row.
      await expect(root(page).getByRole('button', { name: t.notice, exact: true })).toBeVisible();
      // The dot needs both to go: the nickname set at the start and no unread notice left.
      await expect(meDot(page)).toHaveCount(0);
    });
  });
}
