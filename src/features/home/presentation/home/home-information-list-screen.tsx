import { useAtomValue, useSetAtom } from 'jotai';
import { Suspense, useEffect, useRef, useState } from 'react';
import { hapticMediumImpact } from '../../../../common-widgets/buttons/haptics';
import { plainButtonRules, pressedInkRules, pressHandlers } from '../../../../common-widgets/buttons/plain-button';
import { AsyncView } from '../../../../common-widgets/layout/async-view';
import { staticStyled } from '../../../../common-widgets/layout/static-styled';
import { usePictureMayLoad } from '../../../../common-widgets/image/use-first-pictures';
import { LuProgressIndicator } from '../../../../common-widgets/progress/lu-progress-indicator';
import { AppColors } from '../../../../constants/app-colors';
import { AppConfig } from '../../../../constants/app-config';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { useTexts } from '../../../../localization/app-assets-provider';
import { getPlatform } from '../../../../platform/platform';
import { WebAddresses } from '../../../../constants/web-addresses';
import { AppAnalytics } from '../../../../utils/analytics/app-analytics';
import { UrlLauncherService } from '../../../../utils/services/url-launcher-service';
import { AppLogger } from '../../../../utils/logging/app-logger';
import { AppRouter } from '../../../../routing/app-router';
import { RouteNotFoundException } from '../../../../routing/route-not-found-exception';
import { useAsyncValue } from '../../../../utils/ui/use-async-value';
import type { Cart } from '../../../cart/domain/cart';
import { informationStreamProvider } from '../../data/information-stream-provider';
import { InformationList, type Information } from '../../domain/information';
import { homeHeaderHeight } from './home-header';
import { homeCart, homeListBackgroundColorControllerProvider } from './home-providers';
import { homeTexts } from '../../../../localization/texts/home';
import { lazyScreen } from '../../../../routing/lazy-screen';
import { useAfterFirstPictures } from '../../../../utils/ui/use-after-first-pictures';


/** A notice's address that names a screen of the app ("/shops") rather than a web page. */
const isAppPath = (url: string) => url.startsWith('/') && !url.startsWith('//');

function openAppPath(path: string): void {
  try {
    void AppRouter.push(path);
  } catch (error) {
    // The notice is the brand's document: a path the app does not know is logged, not thrown.
    if (!(error instanceof RouteNotFoundException)) throw error;
    AppLogger.error('A notice names no screen of the app.', { extra: { path } });
  }
}

function openNotice(notice: Information): void {
  hapticMediumImpact();
  // A notice without an address of its own opens the brand's web site.
  const url = notice.url ?? WebAddresses.brandWebSite;
  if (url && isAppPath(url)) openAppPath(url);
  else if (url) void UrlLauncherService.launch(url);
  if (notice.id !== null) AppAnalytics.logTapInformation(notice.id);
}

// The list's rules, serialised once: the cards are plain elements.
const List = staticStyled('div', {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  padding: '0 15px',
  '& .velto-notice': {
    ...plainButtonRules,
    ...pressedInkRules(),
    display: 'block',
    width: '100%',
    minHeight: 200,
    borderRadius: '5px',
    overflow: 'hidden',
    marginBottom: '20px',
  },
  '& .velto-notice-picture': { display: 'block', width: '100%', minHeight: 200, objectFit: 'cover' },
  '& .velto-notice-loading': { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
});

function NoticeCard({ notice, largest }: { notice: Information; largest: boolean }) {
  const [loaded, setLoaded] = useState(false);
  const title = AppConfig.locale === 'en' ? notice.titleEn : notice.title;
  // Under a screen opened by address, the picture waits for that screen's first ones.
  const mayLoad = usePictureMayLoad();
  return (
    <button type="button" className="velto-notice" onClick={() => openNotice(notice)} aria-label={title ?? undefined} {...pressHandlers}>
      {mayLoad && (
        <img
          className="velto-notice-picture"
          src={notice.thumbnailImageUrl ?? ''}
          alt=""
          // The first notice's picture is the largest of the first screen.
          fetchPriority={largest ? 'high' : undefined}
          onLoad={() => setLoaded(true)}
          style={loaded ? undefined : notShownYet}
        />
      )}
      {!loaded && (
        <div className="velto-notice-loading">
          <LuProgressIndicator size={30} color={AppColors.background} />
        </div>
      )}
    </button>
  );
}

const notShownYet = { opacity: 0 } as const;

// The menu comes with its own download, once the first notice's picture is in: it is below the first
// screen, and its code would compete with that picture.
const HomeMenu = lazyScreen(() => import('./home-menu').then((m) => m.HomeMenu));

function NoticeList({ list, withHeader, withMenu }: { list: readonly Information[]; withHeader: boolean; withMenu: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  const setBackground = useSetAtom(homeListBackgroundColorControllerProvider);
  const menuShown = useAfterFirstPictures();

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Where the dark-green layer gives way to the cream page: the notices' height. Measured on the
    // first scroll, since reading the width at mount would force a layout before the first paint.
    let switchPosition: number | null = null;
    const onScroll = () => {
      switchPosition ??= InformationList.contentsSize(list, element.clientWidth);
      setBackground(element.scrollTop < switchPosition);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [list, setBackground]);

  return (
    <List ref={scroller}>
      <div style={{ height: `calc(env(safe-area-inset-top, 0px) + ${withHeader ? homeHeaderHeight : 10}px)` }} />
      {list.map((notice, i) => (
        <NoticeCard key={notice.id ?? i} notice={notice} largest={i === 0} />
      ))}
      <div style={{ height: 30 }} />
      {/* Else room for the order button over the end of the list. */}
      {withMenu && menuShown ? (
        <Suspense fallback={null}>
          <HomeMenu />
        </Suspense>
      ) : (
        <div style={{ height: 100 }} />
      )}
    </List>
  );
}

const failedStyle = { padding: '60px 15px 15px', ...AppTextStyles.regular13, color: AppColors.background } as const;
const loadingStyle = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

function NoticesLoadFailed({ error }: { error: unknown }) {
  const texts = useTexts(homeTexts);
  useEffect(() => getPlatform().crashReports.captureException(error), [error]);
  return <div style={failedStyle}>{texts.noticesLoadFailed}</div>;
}

/** The brand's notices as picture cards; they start below the header when one is shown. */
export function HomeInformationListScreen({ signedIn }: { signedIn: boolean }) {
  const notices = (cart: Cart | null) => {
    const withHeader = signedIn && cart !== null;
    return <Notices withHeader={withHeader} withMenu={withHeader && (cart?.shopID ?? null) !== null} />;
  };
  return (
    <AsyncView value={useAtomValue(homeCart)} loading={null} error={() => notices(null)}>
      {notices}
    </AsyncView>
  );
}

function Notices({ withHeader, withMenu }: { withHeader: boolean; withMenu: boolean }) {
  return (
    <AsyncView
      value={useAsyncValue(informationStreamProvider)}
      loading={
        <div style={loadingStyle}>
          <LuProgressIndicator color={AppColors.background} />
        </div>
      }
      error={(error) => <NoticesLoadFailed error={error} />}
    >
      {(list) => <NoticeList list={list} withHeader={withHeader} withMenu={withMenu} />}
    </AsyncView>
  );
}
