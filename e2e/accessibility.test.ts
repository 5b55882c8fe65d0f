/*
 * Drives the app through its main screens in both locales and runs axe on each once its content is
 * showing. Every stop goes through expectNoFindings, which waits for motion to end, calls audit
 * and compares what remains with an empty list. audit injects axe when the document lacks it,
 * keeps the critical and serious violations, and sets aside the colour pairs the design fixes.
 * Within a test the stops build on each other: the cart, the orders and the open screen carry over
 * from one to the next.
 */
import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { createRequire } from 'node:module';
import { openApp, placeTakeOutOrder, topRoute } from './app';
import { checkoutTexts, giveNickname, orderConfirm, route, startAsGuest, type CheckoutLocale } from './checkout';

/**
 * An ES module has no require of its own; createRequire supplies one, so the script's path comes
 * from Node's module lookup and not from a fixed folder.
 */
const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

type Finding = { rule: string; target: string; html: string; fg?: string; bg?: string; ratio?: number };

/**
 * Text colours the design fixes, kept although they fall short of 4.5:1 on their ground: the gold of
 * links and tappable texts ("再注文する", "お問い合わせ", the order page's phone and feedback links), the red
 * of the cart line's "削除" link and of the rank detail's warning to a guest, and the half-transparent
 * dark green of the set-type tabs not chosen.
 */
const keptColours: ReadonlyArray<{ fg: string; bg: string }> = [
  { fg: '#bb8a52', bg: '#f9f8f3' },
  { fg: '#bb8a52', bg: '#eae8e3' },
  { fg: '#dd5757', bg: '#eae8e3' },
  { fg: '#dd5757', bg: '#f9f8f3' },
  { fg: '#839a90', bg: '#f9f8f3' },
];

/**
 * Both colours must match as a pair, whatever the ratio: #bb8a52 on #f9f8f3 is kept, but the same
 * gold on #ffffff would still be reported. Findings of other rules are never kept.
 */
const isKept = (finding: Finding) =>
  finding.rule === 'color-contrast' && keptColours.some(({ fg, bg }) => fg === finding.fg && bg === finding.bg);

/** The critical and serious findings of axe on the page as it is, less the kept colours. */
async function audit(page: Page): Promise<Finding[]> {
  // The script lives as long as the document. Screens reached by taps within the app share one
  // injection, while a page load through openApp drops it and the next audit adds it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  // The callback runs in the browser and can't reach this module's variables, so it returns plain
  // data and the kept colours are sorted out afterwards on the Node side.
  const findings = await page.evaluate(async () => {
    type AxeNode = { target: string[]; html: string; any: Array<{ data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }> };
    type AxeResult = { violations: Array<{ id: string; impact: string | null; nodes: AxeNode[] }> };
    const axe = (window as unknown as { axe: { run(context: object, options: object): Promise<AxeResult> } }).axe;
    // The local backend's own panels are no part of the app.
    const context = { exclude: [['[aria-label="Local SMS outbox"]'], ['[aria-label="Local shop console"]']] };
    // With resultTypes axe gives full node details for violations only, which spares work on the
    // passing checks that nobody reads here.
    const result = await axe.run(context, { resultTypes: ['violations'] });
    // Moderate and minor violations are dropped. Each offending element becomes its own finding,
    // so one rule broken by three elements gives three. The colour fields come from the first
    // check of the node and stay undefined for rules that report no colours.
    return result.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .flatMap((violation) =>
        violation.nodes.map((node) => ({
          rule: violation.id,
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          fg: node.any[0]?.data?.fgColor,
          bg: node.any[0]?.data?.bgColor,
          ratio: node.any[0]?.data?.contrastRatio,
        })),
      );
  });
  // The kept ones are noted on the test, so the report lists where they are.
  for (const finding of findings.filter(isKept)) {
    // Annotations only inform: they appear in the report without failing the test.
    test.info().annotations.push({ type: 'kept colour', description: `${finding.fg} on ${finding.bg} (${finding.ratio}:1): ${finding.html}` });
  }
  return findings.filter((finding) => !isKept(finding));
}

async function expectNoFindings(page: Page, screen: string): Promise<void> {
  // Let fades and slides end, so that colours are read at rest.
  await page.waitForTimeout(800);
  // A soft expectation records the failure and lets the test go on, so one run reports the later
  // screens as well. The screen's name labels the failure, as one test audits several.
  expect.soft(await audit(page), screen).toEqual([]);
}

const customizeButton = { 'ja-JP': '好みのトッピングにカスタマイズする', 'en-US': 'Customize with your favorite toppings' } as const;
const customizeTexts = {
  'ja-JP': { add: /1つ増やす$/, submit: 'この内容でOK', chosen: '選んだトッピング' },
  'en-US': { add: /Add one$/, submit: 'OK', chosen: 'Chosen toppings' },
} as const;

// satisfies checks the list against CheckoutLocale yet keeps the literal types, which the text
// tables need as keys.
for (const locale of ['ja-JP', 'en-US'] as const satisfies readonly CheckoutLocale[]) {
  test.describe(locale, () => {
    test.use({ locale });
    const texts = checkoutTexts[locale];

    test('the welcome screen has no critical or serious accessibility finding', async ({ page }) => {
      // The clock is set before the app loads, so its first reading of the time is already noon.
      await page.clock.setSystemTime(noon);
      await openApp(page);
      await expect(route(page, '/welcome')).toBeVisible();
      await expectNoFindings(page, 'welcome');
    });

    test('the ordering screens have no critical or serious accessibility finding', async ({ page }) => {
      const uid = await startAsGuest(page);
      await giveNickname(page, uid);
      await expect(route(page, '/').getByRole('button', { name: 'START AN ORDER' })).toBeVisible();
      await expectNoFindings(page, 'home');

      await route(page, '/').getByRole('button', { name: 'START AN ORDER' }).click();
      // Waiting for the shop's card matters before the audit: a list still loading would have
      // little for axe to check and could pass without proving anything.
      await expect(route(page, '/shops').locator(`article[aria-label="${texts.shop}"]`)).toBeVisible();
      await expectNoFindings(page, 'shop list');

      await route(page, '/shops').locator(`article[aria-label="${texts.shop}"]`).getByRole('button', { name: texts.takeOut, exact: true }).click();
      await expect(route(page, '/menu_list').getByRole('button', { name: texts.item }).first()).toBeVisible();
      await expectNoFindings(page, 'menu list');

      await route(page, '/menu_list').getByRole('button', { name: texts.item }).first().click();
      // This locator is looked up at each use, so it still serves below after the topping screen
      // has covered the detail and been submitted.
      const detail = route(page, '/menu_detail');
      await expect(detail.getByRole('button', { name: texts.addToCart })).toBeVisible();
      await expectNoFindings(page, 'item detail');

      await detail.getByRole('button', { name: customizeButton[locale] }).click();
      const toppings = route(page, '/menu_customize');
      await expect(toppings.getByTestId('option-tomato')).toBeVisible();
      await expectNoFindings(page, 'topping screen');
      // Two more toppings: the detail's row of them grows wider than the screen and scrolls.
      for (const topping of ['tomato', 'corn']) {
        await toppings.getByTestId(`option-${topping}`).getByRole('button', { name: customizeTexts[locale].add }).click();
      }
      await toppings.getByRole('button', { name: customizeTexts[locale].submit, exact: true }).click();
      const chosen = detail.getByRole('list', { name: customizeTexts[locale].chosen });
      // This expectation retries until the row has taken in the added toppings. The width check
      // after it reads the element just once, so it relies on the row being complete by then.
      await expect(chosen.getByRole('listitem')).toHaveCount(7);
      // scrollWidth exceeds clientWidth only when the content overflows. Without that, the audit
      // that follows would not cover a scrolling row at all.
      expect(await chosen.evaluate((row) => row.scrollWidth > row.clientWidth)).toBe(true);
      await expectNoFindings(page, 'item detail with a scrolling row of toppings');

      await detail.getByRole('button', { name: texts.addToCart }).click();
      await route(page, '/menu_list').getByRole('button', { name: texts.toOrder }).click();
      await expect(orderConfirm(page).getByTestId('cart-detail-row-without-bags')).toContainText(texts.shop);
      await expectNoFindings(page, 'order confirmation');
    });

    test('the HOME header, REWARDS and the rank detail have no critical or serious accessibility finding', async ({ page }) => {
      // A guest with three orders and no nickname: the header's nickname link is empty.
      await startAsGuest(page);
      // The orders are placed one after another, because each one sets and fills the same guest's
      // single cart. They go through the backend's functions without touching the screens, and the
      // app is opened afresh afterwards.
      for (let i = 0; i < 3; i += 1) await placeTakeOutOrder(page);
      await openApp(page);
      await expect(route(page, '/').getByTestId('home-header')).toBeVisible();
      await expectNoFindings(page, 'HOME header');

      await page.getByRole('tab', { name: 'REWARDS' }).click();
      await expect(route(page, '/').getByText('of 10 points')).toBeVisible();
      await expectNoFindings(page, 'REWARDS');

      await route(page, '/').getByRole('button', { name: locale === 'ja-JP' ? 'ランクについて' : 'About ranks' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/current_rank_detail');
      await expectNoFindings(page, 'rank detail');
    });

    test('the order page and HISTORY have no critical or serious accessibility finding', async ({ page }) => {
      await startAsGuest(page);
      const past = await placeTakeOutOrder(page);
      // The first order is finished before the second is placed. One provided and one accepted
      // order give both lists of HISTORY an article to show.
      await page.evaluate((id) => window.__velto!.shop.setOrderStatus(id, 'provided'), past);
      const current = await placeTakeOutOrder(page);
      await page.evaluate((id) => window.__velto!.shop.setOrderStatus(id, 'accepted'), current);

      await openApp(page, `/order/${current}`);
      await expect(topRoute(page)).toHaveAttribute('data-route', `/order/${current}`);
      await expect(topRoute(page).getByRole('progressbar', { name: locale === 'ja-JP' ? '注文の進み具合' : 'Order progress' })).toBeVisible();
      await expectNoFindings(page, 'order page');

      await openApp(page);
      await page.getByRole('tab', { name: 'HISTORY' }).click();
      await expect(page.getByRole('article').first()).toBeVisible();
      await expectNoFindings(page, 'HISTORY past orders');
      // HISTORY opens on the past orders, so the current ones need a tap on their own tab.
      await page.getByRole('tab', { name: locale === 'ja-JP' ? '注文中のもの' : 'Current orders' }).click();
      await expect(page.getByRole('article').first()).toBeVisible();
      await expectNoFindings(page, 'HISTORY current orders');
    });
  });
}
