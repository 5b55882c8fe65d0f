import { WelcomeScreen } from '../features/onboarding/presentation/welcome-screen';
import { yieldToBrowser } from '../platform/first-paint/first-paint';
import type { RouteDefinition, RouteParams } from '../routing/route-definition';
import { AppRouter } from '../routing/app-router';
import { lazyScreen } from '../routing/lazy-screen';
import { AppRouteTable, type ScreenName } from '../routing/route-path';
import { openedOftenScreens } from './opened-often-screens';
import { preloadScreenModule } from './screen-module';
import type { FirstFrameScreenName } from './app-screens';

// The first download holds the route table and the welcome screen of a first open; the builders of
// the other screens (and the root with them) come in one file that start-up fetches once the first
// frame is drawn, beside the backend and the opened screen's own code.
let screensLoading: Promise<typeof import('./app-screens')> | undefined;
const loadScreens = () => (screensLoading ??= import('./app-screens'));

const BuiltScreen = lazyScreen(() => loadScreens().then((m) => m.BuiltScreen));

// HOME is the root's own code: the root on top draws it at once.
const rootScreen: ScreenName = AppRouteTable.root.screen;
const ownCode: Partial<Record<ScreenName, () => Promise<unknown>>> = {
  ...openedOftenScreens,
  [rootScreen]: () => import('../features/home/presentation/home/home-screen'),
};
const preloadOwnCode = (screen: ScreenName) => ownCode[screen]?.() ?? preloadScreenModule(screen);
// Beneath an opened screen the root draws no tab page until it is shown, and fetches none before.
const drawnBeneath = (screen: ScreenName) => screen === rootScreen && AppRouter.getCurrentRouteName() !== AppRouteTable.root.pattern;

const firstFrameScreens: Record<FirstFrameScreenName, () => ReturnType<RouteDefinition['build']>> = {
  WelcomeScreen: () => <WelcomeScreen />,
};

const isFirstFrameScreen = (screen: string): screen is FirstFrameScreenName => screen in firstFrameScreens;

/**
 * Every route of the table with its screen's builder. The screens of the first frame need nothing
 * from the backend to draw; the download of every other screen (its builders' file and, beside it,
 * its own code) starts with the opened path at start, and ahead for a screen that must open offline
 * once it is due.
 */
export function appRoutes(): RouteDefinition[] {
  return Object.values(AppRouteTable).map(({ pattern, screen, transition }): RouteDefinition => {
    if (isFirstFrameScreen(screen)) return { pattern, screen, transition, build: firstFrameScreens[screen], drawnBeforeStart: true };
    return {
      pattern,
      screen,
      transition,
      build: (params: RouteParams) => <BuiltScreen screen={screen} params={params} pattern={pattern} />,
      preload: async () => {
        if (drawnBeneath(screen)) return BuiltScreen.preload();
        // Only started here: a failure is told by the screen's own download, which then tries again.
        await Promise.all([BuiltScreen.preload(), preloadOwnCode(screen).catch(() => {})]);
        const { screenDownloads } = await loadScreens();
        // What the screen fetches next starts in a task of its own, not in the one that ran the builders' file.
        await yieldToBrowser();
        await screenDownloads[screen]?.preload();
      },
    };
  });
}
