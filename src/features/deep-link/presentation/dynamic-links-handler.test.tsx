import { cleanup, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../constants/app-config';
import { createLocalDeepLinks } from '../../../platform/deep-links/local';
import { setPlatform } from '../../../platform/platform';
import { AppRouter } from '../../../routing/app-router';
import { navigatorStack } from '../../../routing/navigator-stack';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { testRoutes } from '../../../test-utils/test-routes';
import { DynamicLinksHandler } from './dynamic-links-handler';
// Loaded by the handler with the first link; loaded up front, a first link takes no longer than any other.
import '../application/dynamic-link-handler';
import './progress-dialog';
import '../../cart/data/cart-providers';

const noon = new Date('2025-06-04T12:00:00+09:00');
const deepLinks = createLocalDeepLinks('https://velto.example/?linkid=green-goddess');
let local: LocalTestPlatform;

const routes = () => navigatorStack.pages.map((page) => page.route.name);
const addedItems = () =>
  local.backend.functions
    .calls()
    .filter((call) => call.name.endsWith('addCartItem'))
    .map((call) => (call.params as { itemID: string }).itemID);
const renderHandler = () =>
  render(
    <DynamicLinksHandler>
      <p>root</p>
    </DynamicLinksHandler>,
  );

beforeAll(async () => {
  vi.useFakeTimers({ toFake: ['Date'], now: noon });
  local = await createLocalTestPlatform({ seed: true });
  setPlatform({ ...local.platform, deepLinks, packageInfo: { version: '1.0.0', buildNumber: '100' } });
  await AppConfig.initialize();
  AppRouter.initialize(testRoutes({ '/': 'page', '/shops': 'fullScreenDialog', '/menu_list': 'page', '/order_confirm': 'page' }));
  local.platform.preferences.setBool('isFirstOpenApp', false);
  await local.backend.auth.signInAnonymously();
  await local.functions.call('setCurrentCart', { brandID: 'velto', shopID: 'marunouchi', provideType: 'take_out', orderTimeType: 'shortest_lead_time' });
});

describe('DynamicLinksHandler', () => {
  it('acts on the launch address once per page load, then on later links and attribution deep links', async () => {
    renderHandler();
    expect(screen.getByText('root')).toBeInTheDocument();
    await vi.waitFor(() => expect(routes()).toEqual(['/', '/shops', '/menu_list', '/order_confirm']));
    expect(addedItems()).toEqual(['green_goddess']);

    // Built again, the root does not take the launch address a second time.
    cleanup();
    AppRouter.popUntil('/');
    renderHandler();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(routes()).toEqual(['/']);

    deepLinks.emitAttributionDeepLink({ status: 'notFound' });
    deepLinks.emitAttributionDeepLink({ status: 'found', deepLinkValue: null });
    deepLinks.openLink('https://velto.example/?utm=mail');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(addedItems()).toEqual(['green_goddess']);

    deepLinks.emitAttributionDeepLink({ status: 'found', deepLinkValue: 'green-goddess' });
    await vi.waitFor(() => expect(addedItems()).toEqual(['green_goddess', 'green_goddess']));
    await vi.waitFor(() => expect(routes()).toEqual(['/', '/shops', '/menu_list', '/order_confirm']));

    AppRouter.popUntil('/');
    deepLinks.openLink('https://velto.example/?linkid=green-goddess');
    await vi.waitFor(() => expect(addedItems()).toHaveLength(3));
    expect(deepLinks.attributionStarts).toHaveLength(2);
  });

  it('stops listening once the root is gone', async () => {
    renderHandler().unmount();
    AppRouter.popUntil('/');
    const before = addedItems().length;
    deepLinks.openLink('https://velto.example/?linkid=green-goddess');
    deepLinks.emitAttributionDeepLink({ status: 'found', deepLinkValue: 'green-goddess' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(addedItems()).toHaveLength(before);
  });
});
