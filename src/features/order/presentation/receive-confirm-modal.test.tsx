/*
 * Opens the receive question in a sheet host over a local backend, answers it by tapping, and
 * checks both what the customer sees and what the order document says afterwards. Each test starts
 * with a new backend and a new anonymous user, whose uid owns the seeded orders. Accepted answers
 * are awaited through the sheet's promise; refused ones keep that promise pending, so those tests
 * wait for the second dialog instead. Sheets left open are popped after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform, type Platform } from '../../../platform/platform';
import { AppAssetsProvider } from '../../../localization/app-assets-provider';
import { AppNavigator } from '../../../routing/app-navigator';
import { AppRouter } from '../../../routing/app-router';
import { testRoutes } from '../../../test-utils/test-routes';
import { navigatorStack } from '../../../routing/navigator-stack';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { LuModalBottomSheetHost, showLuModalBottomSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { loadSheetHost } from '../../../test-utils/render-app';
import { ReceiveConfirmModal } from './receive-confirm-modal';
import { orderDoc } from '../../../test-utils/fixtures/documents';

beforeAll(loadSheetHost);

/**
 * The order page exists so that a test can start away from the root and notice the return to it.
 */
const routes = testRoutes({ '/': 'page', '/order/:id': 'page' });

// The root tab screen under the navigator is not what these sheets are about.
vi.mock('../../home/presentation/root/root', () => ({ Root: () => null }));

const orderPath = (id: string) => `brands/velto/orders/${id}`;

let local: LocalTestPlatform;
let uid: string;

/**
 * The default owner is evaluated at each call, so it is the uid of the running test.
 */
async function seedOrder(id: string, orderStatus: string, owner = uid) {
  await local.backend.database.admin.set(orderPath(id), orderDoc(owner, { orderStatus }));
}

const statusOf = async (id: string) => (await local.backend.database.admin.get(orderPath(id)))?.data.orderStatus;

/**
 * Resolves only when the sheet closes, because the returned promise is adopted by the async
 * function. After a refusal the question stays open, so such callers use `void` and do not wait
 * for it.
 */
async function askReceived(orderID: string | null) {
  render(
    <AppAssetsProvider language="ja">
      <AppNavigator routes={routes} observers={[]} />
      <LuModalBottomSheetHost />
    </AppAssetsProvider>,
  );
  let answer!: Promise<boolean | null>;
  // act flushes the opening, so the button is there for the synchronous getByRole that follows.
  act(() => {
    answer = showLuModalBottomSheet<boolean>(() => <ReceiveConfirmModal orderID={orderID} />);
  });
  await userEvent.click(screen.getByRole('button', { name: 'はい' }));
  return answer;
}

/** The error sheet is the upper of the two dialogs. */
const errorSheet = async () => {
  // `hidden: true` also counts a dialog that is out of the accessibility tree. Matches come in
  // document order, so index 1 is the later one.
  await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2));
  return within(screen.getAllByRole('dialog', { hidden: true })[1]);
};

beforeEach(async () => {
  local = await createLocalTestPlatform();
  uid = (await local.backend.auth.signInAnonymously()).uid;
  // Only the database is set: code under test that reaches for another port finds undefined.
  setPlatform({ database: local.database } as unknown as Platform);
});

afterEach(() => {
  // A refusal can leave two sheets open, hence the loop; a leftover would upset the dialog count
  // of the next test.
  act(() => {
    while (navigatorStack.hasOverlay) AppRouter.pop();
  });
  window.history.replaceState(null, '', '/');
});

describe('ReceiveConfirmModal', () => {
  it('marks a prepared order as received, closes with true and returns to the root screen', async () => {
    await seedOrder('o1', 'before_provide');
    render(<div />);
    act(() => void AppRouter.initialize(routes));
    // Without this push the route would be '/' from the start and the check for the return would
    // prove nothing.
    act(() => void AppRouter.push('/order/o1'));

    await expect(askReceived('o1')).resolves.toBe(true);
    expect(await statusOf('o1')).toBe('provided');
    expect(AppRouter.getCurrentRouteName()).toBe('/');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // 'refunded' and 'provided' have refusals of their own; 'accepted' and 'before_accept' both fall
  // through to the last check in markReceived and share a title.
  it.each([
    ['accepted', 'まだ商品ができあがってないみたい…'],
    ['before_accept', 'まだ商品ができあがってないみたい…'],
    ['refunded', 'すでにご返金済みのようです'],
    ['provided', 'すでに受け取り済みのようです'],
  ])('shows the error sheet over the question for an order %s, and leaves it unchanged', async (status, title) => {
    await seedOrder('o1', status);
    void askReceived('o1');

    const sheet = await errorSheet();
    expect(sheet.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(await statusOf('o1')).toBe(status);

    // Closing the error sheet leaves the question open.
    await userEvent.click(sheet.getByRole('button', { name: 'とじる' }));
    // getByRole throws on more than one match, so this also shows that the error sheet is gone.
    expect(screen.getByRole('dialog')).toHaveTextContent('商品はちゃんと受け取ることができました？');
  });

  it('refuses an empty order id before reading anything', async () => {
    void askReceived('');
    const sheet = await errorSheet();
    expect(sheet.getByRole('heading', { name: 'おっと、なにか問題がおきたようです...' })).toBeInTheDocument();
    expect(sheet.getByText('うーん、コードが違うみたい…？')).toBeInTheDocument();
  });

  // The status 'before_provide' would pass the checks in markReceived, so the refusal has to come
  // from the database calls made for a foreign owner.
  it("cannot mark another customer's order", async () => {
    await seedOrder('theirs', 'before_provide', 'someone-else');
    void askReceived('theirs');
    const sheet = await errorSheet();
    expect(sheet.getByRole('heading', { name: 'おっと、なにか問題がおきたようです...' })).toBeInTheDocument();
    expect(await statusOf('theirs')).toBe('before_provide');
  });

  // No order is seeded and no navigator rendered, since "No" only closes the sheet. The answer is
  // false, distinct from the null its type also allows.
  it('closes with false on "いいえ"', async () => {
    render(
      <AppAssetsProvider language="ja">
        <LuModalBottomSheetHost />
      </AppAssetsProvider>,
    );
    let answer!: Promise<boolean | null>;
    act(() => {
      answer = showLuModalBottomSheet<boolean>(() => <ReceiveConfirmModal orderID="o1" />);
    });
    await userEvent.click(screen.getByRole('button', { name: 'いいえ' }));
    await expect(answer).resolves.toBe(false);
  });
});
