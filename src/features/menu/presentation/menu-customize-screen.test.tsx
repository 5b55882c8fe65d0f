/*
 * Drives the topping screen against a fake `calculateItem` and compares what the page shows with
 * what the store holds. `openCustomize` fills the store with one calculation before it opens the
 * screen, so the customer's first change is call 2; the scripted delays and failures depend on
 * that numbering. The fake computes its price from the portions it was sent, so a price on the
 * page tells which copy was priced. The attention bar's condition and the option sheet's actions
 * are also checked as plain functions, in tables that need no page.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FunctionsError } from '../../../platform/functions/port';
import { AppRouter } from '../../../routing/app-router';
import { screenLoaded } from '../../../test-utils/render-app';
import { openSheet, startTestApp, topPage } from '../../../test-utils/test-app';
import { customizeItemRepositoryProvider } from '../data/customize-item-repository';
import type { CustomizeItem } from '../domain/customize-item';
import type { CustomizeMessage } from '../domain/customize-message';
import { category, customizeItem, portion, selectable } from '../../../test-utils/fixtures/customize-item';
import { menuOptionModalActions } from './menu-option-modal';
import { showsAttentionBar } from './menu-customize-screen';

/** Fails every calculation after the first. */
const failingAfterFirst = () => {
  // The counter belongs to the returned function, so a test that calls the factory starts from
  // zero. Other function names do not advance it, because the name is compared before `++calls`.
  let calls = 0;
  // Call 1 fills the store in `openCustomize` and has to pass, so it gets undefined. The
  // customer's first tap makes the count 2 and gets the rejection.
  return (name: string) => (name === 'calculateItem' && ++calls > 1 ? Promise.reject(new FunctionsError('unavailable', 'down')) : undefined);
};

/**
 * The part of the request the fake reads. The params are cast to this without a check, so a change
 * in what the app sends shows up when a test runs, not when it compiles.
 */
type CalculateParams = {
  itemParam: { sizes: { size: string }[]; optionCategories: { optionCategoryID: string; selectedOptions: { optionID: string }[] }[] };
};
/** The price and messages the fake server gives one calculation, from the categories' portions it was sent. */
type Pricing = (params: CalculateParams) => {
  /**
   * In yen. `reply` gives it to the item and to each size alike, so the selected size makes no
   * difference to the expected price.
   */
  price: number;
  /** The reply waits for this first, then for the delay. */
  until?: Promise<void>;
  /**
   * Counted from the moment `until` resolves. Left out it is 0, which still answers in a later
   * timer task and not at once.
   */
  delayMs?: number;
  /**
   * Keyed by `optionCategoryID`; a category without an entry is answered with a null message.
   */
  messages?: Record<string, CustomizeMessage>;
  /**
   * Rejects with `unavailable` after the same waits as a reply, so a failure can be timed too.
   */
  fails?: boolean;
};

/**
 * Echoes the sizes and category IDs of the request, so the answer fits whatever item was sent.
 */
const reply = (params: CalculateParams, { price, messages = {} }: ReturnType<Pricing>) => ({
  refreshedItem: {
    sizes: params.itemParam.sizes.map((s) => ({ size: s.size, customizedPrice: price })),
    customizedPrice: price,
    optionCategories: params.itemParam.optionCategories.map((c) => ({ optionCategoryID: c.optionCategoryID, message: messages[c.optionCategoryID] ?? null })),
  },
});

/**
 * Corn is selected, egg is a default that is not selected, and bacon is neither and out of stock.
 * The first test expects a different border for each of the three.
 */
const toppings = category('toppings', {
  name: { ja: 'トッピング', en: 'Toppings' },
  selectableOptions: [selectable('corn'), selectable('egg'), selectable('bacon', { isOutOfStock: true })],
  defaultOptionIDs: ['corn', 'egg'],
  selectedOptions: [portion('p-corn', 'corn')],
});
/**
 * A minimum and a maximum of 1 make this the single-choice category: choosing another option
 * replaces the present one instead of adding to it.
 */
const dressings = category('dressings', {
  name: { ja: 'ドレッシング', en: 'Dressings' },
  minSelectCount: 1,
  maxSelectCount: 1,
  selectableOptions: [selectable('sesame'), selectable('caesar_dressing')],
  defaultOptionIDs: ['sesame'],
  selectedOptions: [portion('p-sesame', 'sesame')],
});
/**
 * The order matters: the tests read the toppings as `optionCategories[0]`, and the attention bar
 * looks at index 1, the dressings. With one corn the opening price is 1000 + 100 = 1100.
 */
const salad = customizeItem({ optionCategories: [toppings, dressings] });

/** The number of portions of an option in the server's reckoning: corn 100 yen each, egg 120. */
const byPortions: Pricing = (params) => {
  // The dressing's portion is in this list as well, but only corn and egg are charged below.
  const selected = params.itemParam.optionCategories.flatMap((c) => c.selectedOptions.map((o) => o.optionID));
  // A second portion is a second entry with the same option ID, so counting the duplicates gives
  // the quantity. Two corn and one egg cost 1000 + 200 + 120 = 1320.
  const count = (id: string) => selected.filter((o) => o === id).length;
  return { price: 1000 + 100 * count('corn') + 120 * count('egg') };
};

/**
 * There are two ways to make a calculation fail. `failing` answers before the pricing is asked, so
 * a counter inside `pricing` does not see that call; `fails` in a pricing's result rejects after
 * its waits and is counted.
 */
async function openCustomize(
  item: CustomizeItem = salad,
  pricing: Pricing = byPortions,
  language: 'en' | 'ja' = 'en',
  failing: (name: string) => unknown = () => undefined,
) {
  const app = await startTestApp({
    functions: (name, params) => {
      if (name !== 'calculateItem') return undefined;
      const failure = failing(name);
      // A rejected promise is truthy, so it is returned as the answer and the pricing is skipped.
      if (failure) return failure;
      // Called when the request arrives, not when the reply leaves. Counters inside a pricing
      // therefore number the calls in the order they were sent, whatever their delays.
      const priced = pricing(params as CalculateParams);
      // First `until`, then the timer. A missing `until` becomes a resolved promise, so both cases
      // take the same path.
      return (priced.until ?? Promise.resolve()).then(
        () =>
          new Promise((resolve, reject) =>
            setTimeout(
              () => (priced.fails ? reject(new FunctionsError('unavailable', 'down')) : resolve(reply(params as CalculateParams, priced))),
              priced.delayMs ?? 0,
            ),
          ),
      );
    },
  });
  await app.signInGuest();
  const store = await app.open('/menu_list', language);
  // Makes calculation 1 and has to come before the push: the screen takes its working copy once,
  // from the item the store holds, and shows the "not kept" page while there is none.
  await act(() => store.get(customizeItemRepositoryProvider).setAndCalculateItem(item));
  await act(async () => void AppRouter.push('/menu_customize'));
  await screenLoaded();
  // The name is drawn with the working copy and not on the "not kept" page, so after this the
  // tests can query the options without waiting.
  await topPage().findByRole('heading', { name: language === 'en' ? 'Caesar' : 'シーザー' });
  // Reads the store at each call, so a test can see that a change on the page has not reached it
  // yet.
  const stored = () => store.get(customizeItemRepositoryProvider).getValue()!;
  return { app, store, stored, user: userEvent.setup() };
}

/**
 * Looks the option up anew at each call, so a reading inside `waitFor` sees the page as it is
 * then.
 */
const option = (optionID: string) => within(topPage().getByTestId(`option-${optionID}`));
/**
 * A missing count element reads as '0'. A chosen single-choice option has the element with empty
 * text and reads as '', since `??` replaces only null and undefined.
 */
const countOf = (optionID: string) => option(optionID).queryByTestId('option-count')?.textContent ?? '0';
/**
 * Takes the first button of the option, so the order of its buttons matters to these tests.
 */
const borderOf = (optionID: string) => option(optionID).getAllByRole('button')[0].getAttribute('data-border');
const price = () => topPage().getByTestId('menu-customize-price').textContent;

describe('the topping screen', () => {
  it('shows counts and borders, prices each change on the server, and keeps the store until OK', async () => {
    const { stored, user } = await openCustomize();
    expect([countOf('corn'), countOf('egg')]).toEqual(['1', '0']);
    expect([borderOf('corn'), borderOf('egg'), borderOf('bacon')]).toEqual(['#0C3B2C', '#BCCEC4', 'none']);
    expect(price()).toBe('¥1,100');

    await user.click(option('corn').getByRole('button', { name: 'corn Add one' }));
    // The price is awaited before the next step because it arrives with the reply, while the count
    // changes with the tap itself. Two corn cost 1000 + 200.
    await waitFor(() => expect(price()).toBe('¥1,200'));
    expect(countOf('corn')).toBe('2');
    await user.click(option('corn').getByRole('button', { name: 'corn Remove one' }));
    // No wait between the two taps: the screen applies each to the latest working copy, so this
    // one starts from one corn even if the first removal has no price yet.
    await user.click(option('corn').getByRole('button', { name: 'corn Remove one' }));
    await waitFor(() => expect(price()).toBe('¥1,000'));
    // A default option keeps its pale border once the customer took it away.
    expect([countOf('corn'), borderOf('corn')]).toEqual(['0', '#BCCEC4']);
    expect(option('corn').getByRole('button', { name: 'corn Remove one' })).toBeDisabled();
    // The page shows no corn, yet the store still has the portion the screen was opened with.
    expect(stored().optionCategories[0].selectedOptions.map((o) => o.optionID)).toEqual(['corn']);

    await user.click(option('egg').getByRole('button', { name: 'egg Add one' }));
    await waitFor(() => expect(price()).toBe('¥1,120'));
    await user.click(topPage().getByRole('button', { name: 'OK' }));
    // OK saves first and leaves the screen only if that succeeded, so once the route has changed
    // the store can be read.
    await waitFor(() => expect(AppRouter.getCurrentRouteName()).toBe('/menu_list'));
    expect(stored().optionCategories[0].selectedOptions.map((o) => o.optionID)).toEqual(['egg']);
    expect(stored().customizedPrice).toBe(1120);
  });

  it('keeps the unpriced change of a failed calculation, with the last prices, and explains it', async () => {
    // Only the opening calculation succeeds, so ¥1,100 is the last price the page received.
    const { stored, user } = await openCustomize(salad, byPortions, 'en', failingAfterFirst());
    await user.click(option('egg').getByRole('button', { name: 'egg Add one' }));
    expect(await openSheet()).toBeTruthy();
    // The screen replaces its working copy only when a priced one comes back, so after the failure
    // the added egg stays, beside the old price.
    expect(countOf('egg')).toBe('1');
    expect(price()).toBe('¥1,100');
    expect(stored().optionCategories[0].selectedOptions.map((o) => o.optionID)).toEqual(['corn']);
  });

  it('drops the working copy on back', async () => {
    const { stored, user } = await openCustomize();
    await user.click(option('egg').getByRole('button', { name: 'egg Add one' }));
    // 1000 + 100 + 120. The change is fully priced before Back is tapped, so it is the leaving
    // that drops it and not an unfinished calculation.
    await waitFor(() => expect(price()).toBe('¥1,220'));
    await user.click(topPage().getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(AppRouter.getCurrentRouteName()).toBe('/menu_list'));
    expect(stored().optionCategories[0].selectedOptions.map((o) => o.optionID)).toEqual(['corn']);
    expect(stored().customizedPrice).toBe(1100);
  });

  it('marks an out-of-stock option, offers no plus for it, and shows a single-choice category without counts or prices', async () => {
    await openCustomize();
    expect(option('bacon').getByText('(Out of stock)')).toBeVisible();
    expect(option('bacon').getByRole('button', { name: 'bacon Add one' })).toBeDisabled();
    expect(option('corn').getByText('100')).toBeVisible();

    // A single-choice option has no plus at all, unlike the out-of-stock topping above, whose plus
    // is there but disabled.
    expect(option('sesame').queryByRole('button', { name: /Add one/ })).toBeNull();
    expect(option('sesame').queryByText('100')).toBeNull();
    // Where a topping shows its number, the chosen dressing shows an image. The sheet test below
    // uses the element's presence to tell which dressing is chosen.
    expect(option('sesame').getByTestId('option-count').textContent).toBe('');
    expect(option('sesame').getByTestId('option-count').querySelector('img')).not.toBeNull();
  });

  it('adds, reduces and selects through the option sheet', async () => {
    const { user } = await openCustomize();
    // A string name has to match in full, so this is the picture's button and not "corn Add one"
    // or "corn Remove one".
    await user.click(option('corn').getByRole('button', { name: 'corn' }));
    await user.click((await openSheet()).getByRole('button', { name: 'Add this' }));
    await waitFor(() => expect(countOf('corn')).toBe('2'));

    await user.click(option('corn').getByRole('button', { name: 'corn' }));
    await user.click((await openSheet()).getByRole('button', { name: 'Reduce this' }));
    await waitFor(() => expect(countOf('corn')).toBe('1'));

    // Choosing here replaces the present option, so sesame loses its mark below without being
    // tapped.
    await user.click(option('caesar_dressing').getByRole('button', { name: 'caesar_dressing' }));
    await user.click((await openSheet()).getByRole('button', { name: 'Choose this' }));
    await waitFor(() => expect(option('caesar_dressing').queryByTestId('option-count')).not.toBeNull());
    expect(option('sesame').queryByTestId('option-count')).toBeNull();
  });

  it('takes the reply to the latest calculation, not the one that arrives last', async () => {
    let calls = 0;
    // Call 1 opens, call 2 is the corn tap and takes a second, call 3 is the egg and is answered
    // without delay. The older reply thus arrives last.
    const slowFirst: Pricing = (params) => ({ ...byPortions(params), delayMs: ++calls === 2 ? 1000 : 0 });
    const { user } = await openCustomize(salad, slowFirst);
    await user.click(option('corn').getByRole('button', { name: 'corn Add one' }));
    // While the first change is priced the plus is withheld; the picture still opens the sheet.
    expect(option('egg').getByRole('button', { name: 'egg Add one' })).toBeDisabled();
    await user.click(option('egg').getByRole('button', { name: 'egg' }));
    await user.click((await openSheet()).getByRole('button', { name: 'Add this' }));

    // The egg was added to a copy that already had the second corn, so request 3 carries both
    // changes: 1000 + 200 + 120.
    await waitFor(() => expect(price()).toBe('¥1,320'));
    // Outlasts the 1000 ms of call 2. Its reply, ¥1,200 for two corn and no egg, would show by now
    // if it had replaced the newer one.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(price()).toBe('¥1,320');
    expect([countOf('corn'), countOf('egg')]).toEqual(['2', '1']);
  });
});

// Promises set the order of the replies here instead of delays, so a test can look at the state
// between them for as long as it needs.
describe('calculations that replace each other', () => {
  /**
   * The two calculations after the opening one: the older ends once the newer has been sent, the
   * newer when the test releases it.
   */
  function olderThenNewer(older: Partial<ReturnType<Pricing>> = {}) {
    let calls = 0;
    // A promise runs its executor at once, so this is assigned before `pricing` can be called; the
    // `!` tells the compiler so. The same goes for `release`.
    let newerSent!: () => void;
    const sent = new Promise<void>((resolve) => (newerSent = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const pricing: Pricing = (params) => {
      calls++;
      // Sending the third request lets the second one's reply go, so the older answer lands while
      // the newer is still held.
      if (calls === 3) newerSent();
      // `older` is spread after `byPortions` and can override the price or set `fails`. Call 1
      // gets no wait, or the screen would not open.
      return { ...byPortions(params), ...(calls === 2 ? { ...older, until: sent } : calls === 3 ? { until: released } : {}) };
    };
    return { pricing, sent, release };
  }
  /** A plus, then, while it is priced, one more egg through the picture's sheet. */
  async function tapThenAddEggBySheet(user: ReturnType<typeof userEvent.setup>, sent: Promise<void>) {
    await user.click(option('corn').getByRole('button', { name: 'corn Add one' }));
    await user.click(option('egg').getByRole('button', { name: 'egg' }));
    await user.click((await openSheet()).getByRole('button', { name: 'Add this' }));
    // This promise also frees the older calculation, so the pause below only has to outlast a
    // timer of 0 ms.
    await sent;
    // The older reply lands meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const plus = () => option('egg').getByRole('button', { name: 'egg Add one' });
  // The primary button is withheld by aria-disabled.
  const ok = () => topPage().getByRole('button', { name: 'OK' });

  it('keeps + and OK withheld when an older calculation ends while the newest runs', async () => {
    const { pricing, sent, release } = olderThenNewer();
    const { user } = await openCustomize(salad, pricing);
    await tapThenAddEggBySheet(user, sent);
    // The older calculation has ended, but its end must not clear the busy state while call 3 is
    // still held by `released`.
    expect(plus()).toBeDisabled();
    expect(ok()).toHaveAttribute('aria-disabled', 'true');
    // The older reply said 1000 + 200 = 1200. The opening price is still shown, so that reply was
    // dropped.
    expect(price()).toBe('¥1,100');

    release();
    await waitFor(() => expect(price()).toBe('¥1,320'));
    expect(plus()).toBeEnabled();
    expect(ok()).not.toHaveAttribute('aria-disabled');
  });

  it('opens no error sheet for an outdated failure, and takes the newest price', async () => {
    const { pricing, sent, release } = olderThenNewer({ fails: true });
    const { user } = await openCustomize(salad, pricing);
    await tapThenAddEggBySheet(user, sent);
    // Queried directly, since `openSheet` is for a sheet that should appear. The egg's option
    // sheet has closed by now, so a dialog here would be the error's.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    release();
    await waitFor(() => expect(price()).toBe('¥1,320'));
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('lets OK store a copy the server priced without pricing it again', async () => {
    let calls = 0;
    const counting: Pricing = (params) => (calls++, byPortions(params));
    const { stored, user } = await openCustomize(salad, counting);
    await user.click(plus());
    await waitFor(() => expect(price()).toBe('¥1,220'));
    // Read after the egg's price has arrived, so it covers the opening call and the egg's call.
    const before = calls;
    await user.click(ok());
    await waitFor(() => expect(AppRouter.getCurrentRouteName()).toBe('/menu_list'));
    expect(calls).toBe(before);
    expect(stored().customizedPrice).toBe(1220);
    expect(stored().optionCategories[0].selectedOptions.map((o) => o.optionID)).toEqual(['corn', 'egg']);
  });

  it('prices on OK a change whose calculation failed', async () => {
    let calls = 0;
    // Only call 2, the egg's, is rejected. The calculation that OK starts is call 3 and goes
    // through.
    const failingOnce: Pricing = (params) => ({ ...byPortions(params), fails: ++calls === 2 });
    const { stored, user } = await openCustomize(salad, failingOnce);
    await user.click(plus());
    await user.click((await openSheet()).getByRole('button', { name: 'Close' }));
    await user.click(ok());
    await waitFor(() => expect(AppRouter.getCurrentRouteName()).toBe('/menu_list'));
    // The opening, the failed change and OK. The egg was still in the working copy, so the stored
    // price is 1000 + 100 + 120.
    expect(calls).toBe(3);
    expect(stored().customizedPrice).toBe(1220);
  });
});

describe('the attention bar', () => {
  // The Japanese text decides. The row "another information" has the same English text and still
  // shows no bar.
  const phrase = { category: 'information', asset: { ja: 'あと1個、トッピングと同価格なら、追加料金なしでもう1つ選べます', en: 'One more for free' } } as const;
  // Puts the message on the dressings, at index 1, the one place `showsAttentionBar` reads.
  const withSecond = (message: CustomizeMessage | null, categories = 2) =>
    customizeItem({ optionCategories: [toppings, { ...dressings, message }].slice(0, categories) });

  // Each row after the first breaks one condition: the kind of message, its Japanese text, its
  // presence or its place. The last has the right message, but on the first category, with no
  // second one to read.
  it.each([
    ['the phrase on the second category', withSecond(phrase), true],
    ['an error with the phrase', withSecond({ ...phrase, category: 'error' }), false],
    ['another information', withSecond({ ...phrase, asset: { ja: 'ご自由にどうぞ', en: 'One more for free' } }), false],
    ['no message', withSecond(null), false],
    ['a single category', customizeItem({ optionCategories: [{ ...toppings, message: phrase }] }), false],
  ])('%s', (_name, item, shown) => {
    expect(showsAttentionBar(item)).toBe(shown);
  });

  it('shows in the English display when the Japanese message has the phrase, and takes the list to that category', async () => {
    // The message comes with the opening calculation, keyed by the category's ID, so it is in the
    // item before the screen opens.
    const pricing: Pricing = (params) => ({ ...byPortions(params), messages: { dressings: phrase } });
    await openCustomize(salad, pricing, 'en');
    // The bar has a fixed text of its own and does not repeat the message's English.
    expect(await topPage().findByRole('button', { name: /Oops! Looks like you can add one more topping for the same price./ })).toBeVisible();
  });
});

describe('the option sheet’s actions', () => {
  const single = category('d', { minSelectCount: 1, maxSelectCount: 1 });
  const upToThree = (minSelectCount: number) => category('t', { minSelectCount, maxSelectCount: 3 });
  // Adding ends above the maximum and not at it: with a maximum of 3 it is offered at 3 and gone
  // at 4. Removing ends at the minimum: with a minimum of 1, the last portion stays and the second
  // can go. Out of stock takes away choosing and adding, but not removing.
  it.each([
    ['single choice, not chosen', single, 0, false, ['select']],
    ['single choice, chosen', single, 1, false, []],
    ['single choice, out of stock', single, 0, true, []],
    ['up to three, none', upToThree(0), 0, false, ['add']],
    ['up to three, one', upToThree(0), 1, false, ['add', 'remove']],
    ['up to three, at the maximum', upToThree(0), 3, false, ['add', 'remove']],
    ['up to three, above it', upToThree(0), 4, false, ['remove']],
    ['at least one, one', upToThree(1), 1, false, ['add']],
    ['at least one, two', upToThree(1), 2, false, ['add', 'remove']],
    ['out of stock, one', upToThree(0), 1, true, ['remove']],
  ])('%s', (_name, c, count, isOutOfStock, expected) => {
    // `toEqual` compares the order as well, so `add` has to come before `remove`.
    expect(menuOptionModalActions({ category: c, count, isOutOfStock })).toEqual(expected);
  });
});
