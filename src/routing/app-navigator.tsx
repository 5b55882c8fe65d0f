import { createContext, memo, Suspense, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { attachNavigator, type OpeningRoutes } from './app-router';
import { useHeldTaps } from './held-taps';
import type { NavigatorObserver } from './navigator-observer';
import { drawnPages, isShown, navigatorStack, TRANSITION_MS, type Page, type PageTransition } from './navigator-stack';
import type { RouteDefinition } from './route-definition';
import { RouteErrorBoundary } from './route-error-boundary';
import { ScreenDownloadBoundary } from './screen-download-boundary';
import { PageContext } from './route-hooks';
import { ScreenDownloadFallback } from './screen-download-fallback';
import './app-navigator.css';

const fromRight = 'app-page-from-right';
const fromBottom = 'app-page-from-bottom';
const easing = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

interface AppNavigatorProps {
  readonly routes: readonly RouteDefinition[];
  readonly observers: readonly NavigatorObserver[];
  /** The routes that a start draws over the restored stack at once, given the restored names. */
  readonly opening?: OpeningRoutes;
  /** While start-up still waits for the backend, a screen that needs it shows its loading page, and taps wait. */
  readonly starting?: boolean;
}

const Starting = createContext(false);

/** Draws the app's one navigator over the app's route table; mount it once, with the observers of every route change. */
export function AppNavigator({ routes, observers, opening, starting = false }: AppNavigatorProps) {
  // Attached before the stack is first read, so that the first frame draws the restored and opening
  // routes rather than the root alone; the effect keeps the connection and detaches it on unmount.
  const [{ firstFramePages, shownFirst }] = useState(() => {
    attachNavigator(routes, observers, opening);
    const pages = navigatorStack.pages;
    const top = pages.at(-1);
    return {
      firstFramePages: new Set(pages.map((page) => page.key)),
      // Beneath a screen that the first frame draws in full (a first open's welcome screen), the
      // pages wait to be shown: nothing of theirs, code or data, is needed before the visitor leaves it.
      shownFirst: new Set(top?.definition.drawnBeforeStart ? pages.slice(0, -1).map((page) => page.key) : []),
    };
  });
  const snapshot = useSyncExternalStore(navigatorStack.subscribe, navigatorStack.getSnapshot);
  useLayoutEffect(() => attachNavigator(routes, observers, opening), [routes, observers, opening]);

  const { pages, transition } = snapshot;
  const layers = drawnPages(pages, transition);
  const topIndex = transition?.direction === 'exit' ? layers.length - 2 : layers.length - 1;
  const holdTap = useHeldTaps(starting);
  return (
    <Starting.Provider value={starting}>
      <div className="app-navigator" onClickCapture={holdTap}>
        <div className="app-navigator-column">
          {layers.map((page, i) => (
            <PageLayer
              key={page.key}
              page={page}
              active={i === topIndex}
              shown={isShown(snapshot, page)}
              animation={transition?.page === page ? animationOf(transition) : undefined}
              firstFrame={firstFramePages.has(page.key)}
              untilShown={shownFirst.has(page.key)}
            />
          ))}
        </div>
      </div>
    </Starting.Provider>
  );
}

function animationOf({ direction, page }: PageTransition): string {
  const motion = page.route.isFullScreenDialog ? fromBottom : fromRight;
  return direction === 'enter'
    ? `${motion} ${TRANSITION_MS}ms ${easing} both`
    : `${motion} ${TRANSITION_MS}ms ${easing} reverse forwards`;
}

interface PageLayerProps {
  readonly page: Page;
  /** On top and not leaving: the only page that takes input and is read out. */
  readonly active: boolean;
  /** Visible: the top page, and during an animation the page beneath the moving one. */
  readonly shown: boolean;
  readonly animation: string | undefined;
  /** Drawn by the first frame: a screen still downloading shows its loading page at once. */
  readonly firstFrame: boolean;
  /** Its screen is built only once the page is first shown. */
  readonly untilShown: boolean;
}

// Pages below the top stay mounted, so their state survives; they are only hidden.
const PageLayer = memo(function PageLayer({ page, active, shown, animation, firstFrame, untilShown }: PageLayerProps) {
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return (
    <div
      className="app-page-layer"
      data-route={page.route.name ?? ''}
      aria-hidden={active ? undefined : true}
      inert={!active}
      style={{ visibility: shown ? undefined : 'hidden', animation }}
    >
      <PageContext.Provider value={page}>
        <RouteErrorBoundary>
          <ScreenDownloadBoundary kind="page">
            <Suspense fallback={<ScreenDownloadFallback immediate={firstFrame} />}>
              {(seen || !untilShown) && <Screen page={page} />}
            </Suspense>
          </ScreenDownloadBoundary>
        </RouteErrorBoundary>
      </PageContext.Provider>
    </div>
  );
});

// Built once per page (and once more at start, when it waited for it); a change of the page's
// visibility does not rebuild the screen.
// A page of the first frame whose screen needs the backend shows the same loading page as one whose
// code is still downloading, so that the frame that has started swaps in no other picture.
const Screen = memo(function Screen({ page }: { page: Page }) {
  const starting = useContext(Starting);
  return starting && !page.definition.drawnBeforeStart ? <ScreenDownloadFallback immediate /> : page.definition.build(page.params);
});
