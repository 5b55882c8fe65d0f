/*
 * Opens the error sheets through the real sheet host and checks their texts, what their buttons do
 * and the value the opener's promise settles with. A helper mounts the navigator and the host
 * under one language, opens a single sheet and returns queries bound to its dialog together with
 * that promise. The navigator stack, the browser history and the spies outlive a render, so they
 * are put back after each test.
 */
import { act, getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OrderException } from '../../exceptions/order-exception';
import type { AppAssetsLanguage } from '../../localization/app-assets';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { AppNavigator } from '../../routing/app-navigator';
import { testRoutes } from '../../test-utils/test-routes';
import { AppRouter } from '../../routing/app-router';
import { navigatorStack } from '../../routing/navigator-stack';
import { ErrorModal, StaticErrorModal } from './error-modal';
import { LuModalBottomSheetHost, showLuModalBottomSheet } from './lu-modal-bottom-sheet';
import { loadSheetHost } from '../../test-utils/render-app';
import { modalTexts } from '../../localization/texts/modal';
import { WebAddresses } from '../../constants/web-addresses';
import { setPlatform, type Platform } from '../../platform/platform';

// The host draws nothing until its lazily imported layer is there, while these tests look for the
// dialog synchronously, right after opening it.
beforeAll(loadSheetHost);

const routes = testRoutes({ '/': 'page' });

// The root tab screen under the navigator is not what these sheets are about.
vi.mock('../../features/home/presentation/root/root', () => ({ Root: () => null }));

/**
 * The host sits under the provider because the sheet's content is drawn in the host's tree and
 * takes its language from there.
 */
function showErrorSheet(language: AppAssetsLanguage, error: unknown, stackTrace?: string) {
  render(
    <AppAssetsProvider language={language}>
      <AppNavigator routes={routes} observers={[]} />
      <LuModalBottomSheetHost />
    </AppAssetsProvider>,
  );
  // TypeScript cannot tell that `act` runs its callback at once, hence the definite assignment.
  let closed!: Promise<unknown>;
  // The sheet store changes outside React's event handling; `act` flushes the host's redraw, so
  // the dialog is in the document when it is queried next.
  act(() => {
    closed = showLuModalBottomSheet(() => <ErrorModal error={error} stackTrace={stackTrace} />);
  });
  // `getByRole` throws on no dialog and on more than one, so the helper serves one sheet at a
  // time.
  return { sheet: within(screen.getByRole('dialog')), closed };
}

// Some tests end with their sheet still open. Each pop takes the top overlay, until only pages are
// left for the next test.
afterEach(() => {
  act(() => {
    while (navigatorStack.hasOverlay) AppRouter.pop();
  });
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
});

describe('ErrorModal', () => {
  it.each([
    ['ja', 'まだ商品ができあがってないみたい…', '商品を受け取ったらボタン押して欲しいです🙏', 'とじる', 'お問い合わせ'],
    ['en', "Looks like the product isn't ready yet...", 'When you receive the item, please press the button 🙏', 'Close', 'Contact Support'],
  ] as const)('shows the texts of the error in %s', async (language, title, message, close, contact) => {
    // The address is a getter, so it is replaced with a 'get' spy, which `restoreAllMocks` undoes
    // after the test.
    vi.spyOn(WebAddresses, 'supportRequest', 'get').mockReturnValue('https://support.velto.example/form');
    const error = new OrderException('notBeforeProvider');
    const { sheet, closed } = showErrorSheet(language, error, 'at receive');

    expect(sheet.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(sheet.getByText(message)).toBeInTheDocument();
    expect(sheet.getByRole('button', { name: contact })).toBeInTheDocument();

    await userEvent.click(sheet.getByRole('button', { name: close }));
    // The button calls `close` without a value, which reaches the opener as null.
    await expect(closed).resolves.toBeNull();
  });

  it('shows the default title and the generic message for an unexpected error, keeping its line breaks', () => {
    const { sheet } = showErrorSheet('ja', new Error('boom'));
    expect(sheet.getByRole('heading', { name: 'おっと、なにか問題がおきたようです...' })).toBeInTheDocument();
    // By default the library trims and collapses the whitespace of the drawn text but not of the
    // string it is compared with, so a message with line breaks would not match.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
    expect(sheet.getByText(modalTexts.ja.errorGenericMessage, exact)).toHaveStyle({ whiteSpace: 'pre-wrap' });
  });

  it('"Contact Support" opens the support request form and closes the sheet', async () => {
    const launch = vi.fn(async (_url: string) => true);
    // The stub holds the launcher alone, hence the cast; any other part of the platform would be
    // undefined here.
    setPlatform({ urlLauncher: { launch } } as unknown as Platform);
    vi.spyOn(WebAddresses, 'supportRequest', 'get').mockReturnValue('https://support.velto.example/form');
    const { sheet, closed } = showErrorSheet('en', new Error('boom'));
    await userEvent.click(sheet.getByRole('button', { name: 'Contact Support' }));
    await expect(closed).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Comparing the whole list also proves that the form was launched exactly once.
    expect(launch.mock.calls.map(([url]) => url)).toEqual(['https://support.velto.example/form']);
    // Closing the sheet must take only the sheet off the stack, not the page beneath it.
    expect(AppRouter.getCurrentRouteName()).toBe('/');
  });

  it('leaves "Contact Support" out while the build has no form address, so no button does nothing', () => {
    vi.spyOn(WebAddresses, 'supportRequest', 'get').mockReturnValue('');
    const { sheet } = showErrorSheet('en', new Error('boom'));
    // The full list of labels is compared, so an unlabelled or extra button would fail the test
    // too.
    expect(sheet.getAllByRole('button').map((button) => button.textContent)).toEqual(['Close']);
  });
});

describe('StaticErrorModal', () => {
  it('shows the given title and message and closes with OK', async () => {
    // No navigator is mounted: opening and closing a sheet needs only the host.
    render(
      <AppAssetsProvider language="en">
        <LuModalBottomSheetHost />
      </AppAssetsProvider>,
    );
    let closed!: Promise<unknown>;
    act(() => {
      closed = showLuModalBottomSheet(() => <StaticErrorModal title="Wrong address" message="Check the e-mail address" />);
    });
    expect(screen.getByRole('heading', { name: 'Wrong address' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(closed).resolves.toBeNull();
  });
});
