import { expect, test, type Page, type Route } from '@playwright/test';

// The cloud build reaches its vendors (the cloud database, attestation, analytics, payment, push)
// only at other origins. Here none of them answers: each request fails at once, or never answers,
// as a hanging script would.
const outcomes = [
  ['refused', (route: Route) => void route.abort()],
  ['never answered', () => {}],
] as const;

async function visitWithVendors(page: Page, answer: (route: Route) => void): Promise<string[]> {
  const ownOrigin = new URL(test.info().project.use.baseURL!).origin;
  const vendorHosts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== ownOrigin) vendorHosts.push(url.host);
  });
  await page.route((url) => url.origin !== ownOrigin, answer);
  // Time stands still: start-up that waited for a vendor's time limit (the push service gives up
  // after 5 s) would never draw the welcome screen.
  const now = Date.now();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 1000);
  await page.goto('/');
  return vendorHosts;
}

for (const [outcome, answer] of outcomes) {
  test(`a first visit draws the welcome screen with every vendor request ${outcome}`, async ({ page }) => {
    const vendorHosts = await visitWithVendors(page, answer);

    await expect(page.getByRole('button', { name: '初めてのご注文の方' })).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
    // Nothing of the demo: no test handle.
    expect(await page.evaluate(() => '__velto' in window)).toBe(false);

    // The vendors' page scripts are asked for all the same, after the first frame (the paused
    // clock hides paint timings from the page, whose fallback then waits 4 s) and once the page
    // has gone quiet, as a screen without first pictures does.
    await page.clock.runFor(5000);
    await page.clock.resume();
    await expect.poll(() => [...new Set(vendorHosts)]).toEqual(expect.arrayContaining(['js.stripe.com', 'push.placeholder.invalid']));
  });
}
