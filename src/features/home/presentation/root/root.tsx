import { useAtomValue } from 'jotai';
import { memo, Suspense, useEffect, useLayoutEffect, type ComponentType, type ReactNode } from 'react';
import { LifecycleDetector } from '../../../../common-widgets/lifecycle/lifecycle-detector';
import { staticStyled } from '../../../../common-widgets/layout/static-styled';
import { ProgressContainer } from '../../../../common-widgets/progress/progress-container';
import { AppColors } from '../../../../constants/app-colors';
import { lazyScreen } from '../../../../routing/lazy-screen';
import { useHasBeenShown } from '../../../../routing/route-hooks';
import { ScreenDownloadBoundary } from '../../../../routing/screen-download-boundary';
import { AppAnalytics } from '../../../../utils/analytics/app-analytics';
import { afterNextPaint } from '../../../../platform/first-paint/after-next-paint';
import { afterFirstPictures } from '../../../../platform/first-paint/first-pictures';
import { authUserStreamProvider } from '../../../authentication/data/auth-user-stream-provider';
import { rootControllerProvider } from '../../application/root-controller-state';
import { RootBottomNavigationBar } from './root-bottom-navigation-bar';
import { RootScreenFadeWrapper } from './root-screen-fade-wrapper';
import { resetBadgeCount, runRootStartActions } from './root-start-actions';
import { isLoadingRoot, RootScreenType, useRootViewModel } from './root-view-model';
import { useAsyncValue } from '../../../../utils/ui/use-async-value';

// Fetched as the root is first shown, not in the first download: a first open shows the welcome screen over it.
const HomeScreen = lazyScreen(() => import('../home/home-screen').then((module) => module.HomeScreen));

/** Keeps the analytics user id equal to the signed-in user, from its first report on. */
function useAnalyticsUserId(): void {
  const auth = useAsyncValue(authUserStreamProvider);
  const uid = auth.state === 'hasData' ? (auth.data?.uid ?? null) : undefined;
  useEffect(() => {
    if (uid !== undefined) AppAnalytics.setUserId(uid);
  }, [uid]);
}

/** The tab pages of other features, handed in by the app (a feature never imports another's screens). */
export type RootTabPages = Record<Exclude<RootScreenType, typeof RootScreenType.home>, ComponentType & { preload?: () => Promise<void> }>;

/** A wrapper of the root from another feature; it shows its children unchanged. */
export type RootWrapper = ComponentType<{ readonly children: ReactNode }>;

/**
 * The app-level handlers that wrap the root, outermost first: push events, deep links, the
 * feedback reminder. Handed in by the app, as the tab pages are; a missing one is skipped.
 */
export type RootWrappers = {
  readonly pushEvents?: RootWrapper;
  readonly deepLinks?: RootWrapper;
  readonly feedbackReminder?: RootWrapper;
};

function Wrapped({ wrappers, children }: { wrappers: RootWrappers; children: ReactNode }): ReactNode {
  const order = [wrappers.pushEvents, wrappers.deepLinks, wrappers.feedbackReminder];
  return order.reduceRight<ReactNode>((inner, Wrapper) => (Wrapper ? <Wrapper>{inner}</Wrapper> : inner), children);
}

// Kept from drawing again when only the page's fading changes: a page measures itself when drawn.
const TabPage = memo(function TabPage({ index, pages }: { index: RootScreenType; pages: RootTabPages }): ReactNode {
  if (index === RootScreenType.home) return <HomeScreen />;
  const Page = pages[index];
  return <Page />;
});

/**
 * Once the root has been painted and the opened screen's first pictures are in, the other tab pages'
 * code is fetched, so that a tab's tap draws its page at once without that code competing with them.
 */
function usePreloadedTabPages(pages: RootTabPages, seen: boolean): void {
  useEffect(() => {
    if (!seen) return;
    let live = true;
    let cancel = () => {};
    void afterFirstPictures().then(() => {
      if (!live) return;
      cancel = afterNextPaint(() => {
        for (const page of Object.values(pages)) void page.preload?.().catch(() => {});
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [pages, seen]);
}

/**
 * Only the current page is built, and only once the root has been seen: under a first open's
 * welcome screen or a reloaded deep screen no tab page is fetched or built. A tab shown again
 * starts over.
 */
function RootPageView({ pages }: { pages: RootTabPages }) {
  const { viewModel, currentPageIndex } = useRootViewModel();
  const seen = useHasBeenShown();
  useLayoutEffect(() => viewModel.attachPageView(), [viewModel]);
  usePreloadedTabPages(pages, seen);
  return (
    <RootScreenFadeWrapper key={currentPageIndex}>
      {/* A tab page that did not download shows its error above the tab bar, which stays. */}
      <ScreenDownloadBoundary kind="tab">
        <Suspense fallback={null}>{seen && <TabPage index={currentPageIndex as RootScreenType} pages={pages} />}</Suspense>
      </ScreenDownloadBoundary>
    </RootScreenFadeWrapper>
  );
}

/**
 * Fetches HOME's code ahead of the root's first drawing, which then draws HOME in that very render:
 * a page that suspends even for code already here holds the screen back for a while.
 */
export const preloadHomePage = (): Promise<void> => HomeScreen.preload();

const Frame = staticStyled('div', {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: AppColors.light,
  '& > .velto-root-pages': {
    position: 'relative',
    flex: 1,
    minHeight: 0,
    overflow: 'hidden',
    borderBottomLeftRadius: '50px 40px',
    borderBottomRightRadius: '50px 40px',
    backgroundColor: AppColors.background,
  },
});

/** The screen of "/": the five tab pages above the tab bar. */
export function Root({ pages, wrappers = {} }: { pages: RootTabPages; wrappers?: RootWrappers }) {
  const loading = useAtomValue(isLoadingRoot);
  const controller = useAtomValue(rootControllerProvider);
  useAnalyticsUserId();

  return (
    <LifecycleDetector onInit={() => void runRootStartActions()} onResumed={() => void resetBadgeCount()}>
      <Wrapped wrappers={wrappers}>
        <ProgressContainer loading={loading || controller.state === 'loading'}>
          <Frame>
            <div className="velto-root-pages">
              <RootPageView pages={pages} />
            </div>
            <RootBottomNavigationBar />
          </Frame>
        </ProgressContainer>
      </Wrapped>
    </LifecycleDetector>
  );
}
