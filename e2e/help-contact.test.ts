/*
 * Follows a customer from the ME tab through Help to the contact page of one order, in both
 * languages. The same Help page is looked at twice, first signed out and then, after a sign-in, an
 * accepted order and a reload, with the contact row added. Rows are compared as whole lists, so a
 * missing, extra or misplaced row fails the test. Rows that lead to the brand's pages open a new
 * tab, which a helper reads and closes again.
 */
import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { placeTakeOutOrder, reloadApp, startFresh, topRoute } from './app';

// A Wednesday noon, when the Marunouchi shop takes take-out orders.

const cases = [
  {
    locale: 'ja-JP',
    help: 'ヘルプ',
    faq: 'よくあるご質問',
    contact: 'お問い合わせ',
    about: 'このサービスについて',
    faqPageHeading: 'よくあるご質問',
    contactRows: ['過去の注文について', 'お支払いについて', 'アカウントについて', 'プロモーション・リワードについて', 'VELTOのサラダについて', '退会する'],
    paymentsPageHeading: 'お支払いについて',
    getHelp: 'この注文について問い合わせる',
  },
  {
    locale: 'en-US',
    help: 'Help',
    faq: 'FAQs',
    contact: 'Contact',
    about: 'About',
    faqPageHeading: 'FAQs',
    contactRows: ['About past orders', 'About payments', 'About user account', 'About promotions & rewards', 'About products', 'Delete Account'],
    paymentsPageHeading: 'About payments',
    getHelp: 'GET HELP',
  },
] as const;

/**
 * The route at `/` holds the tab bar; scoping to it keeps equal texts on other stacked pages out
 * of the match.
 */
const root = (page: Page) => page.locator('[data-route="/"]');
/** The titles of the rows of the top screen's section. */
const rowTitles = (page: Page) => topRoute(page).locator('section [role="button"]').allTextContents();

/** Taps a row that opens one of the brand's help pages and resolves with the page's visible heading. */
async function openedPageHeading(page: Page, row: string): Promise<string> {
  // The wait for the new tab starts together with the tap, since a tab that opened before anyone
  // listened would be missed.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), topRoute(page).getByText(row, { exact: true }).click()]);
  await tab.waitForLoadState();
  // The address's hash names the section to read: an address ending in `#payments` would give
  // `section#payments`.
  const section = tab.locator(`section#${new URL(tab.url()).hash.slice(1)}`);
  const heading = section.locator('h2:visible');
  // This waits until exactly one heading of the section is visible. Reading the text straight away
  // could find none yet, and would throw on two.
  await expect(heading).toHaveCount(1);
  const text = (await heading.textContent()) ?? '';
  await tab.close();
  return text;
}

for (const t of cases) {
  test.describe(t.locale, () => {
    test.use({ locale: t.locale });

    test('ME → Help lists the help rows, the FAQ opens the brand’s page, and a signed-in customer contacts support about an order', async ({ page }) => {
      await page.clock.setSystemTime(noon);
      await startFresh(page);
      await reloadApp(page);

      // Signed out: no contact row.
      await root(page).getByRole('tab', { name: 'ME', exact: true }).click();
      await root(page).getByText(t.help, { exact: true }).click();
      await expect(page).toHaveURL(/\/help$/);
      await expect(topRoute(page).getByText(t.faq, { exact: true })).toBeVisible();
      // `rowTitles` reads the rows once and does not retry, so the visible row awaited before it
      // is what makes sure that the list is drawn.
      expect(await rowTitles(page)).toEqual([t.faq, t.about]);
      expect(await openedPageHeading(page, t.faq)).toBe(t.faqPageHeading);

      // Signed in, with an order the shop has taken.
      const orderID = await page.evaluate(() => window.__velto!.auth.signInAnonymously()).then(() => placeTakeOutOrder(page));
      // The order was placed from within the open page, whose address is still `/help`, so the
      // reload that follows shows Help again for the customer now signed in.
      await page.evaluate((id) => window.__velto!.shop.setOrderStatus(id, 'accepted'), orderID);
      await reloadApp(page);
      await expect(topRoute(page).getByText(t.contact, { exact: true })).toBeVisible();
      expect(await rowTitles(page)).toEqual([t.faq, t.contact, t.about]);

      await topRoute(page).getByText(t.contact, { exact: true }).click();
      await expect(page).toHaveURL(/\/contact$/);
      await expect(topRoute(page).getByText(t.contactRows[0], { exact: true })).toBeVisible();
      expect(await rowTitles(page)).toEqual(t.contactRows);
      // The second row leads out to a help page in its own tab, while the first, tapped next,
      // stays in the app.
      expect(await openedPageHeading(page, t.contactRows[1])).toBe(t.paymentsPageHeading);

      await topRoute(page).getByText(t.contactRows[0], { exact: true }).click();
      await expect(page).toHaveURL(/\/contact_orders$/);
      const card = topRoute(page).getByRole('article');
      await expect(card).toHaveCount(1);
      await card.getByRole('button', { name: t.getHelp }).click();
      // The one card belongs to the one order placed above, so the address must end in that
      // order's ID.
      await expect(page).toHaveURL(new RegExp(`/contact_order/${orderID}$`));
    });
  });
}
