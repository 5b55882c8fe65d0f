/*
 * Draws the like screen from one async value: a spinner while it loads, then the login prompt, the
 * empty notice or the cards. The data comes from likeViewModelProvider, and setting that provider
 * is how the screen gets a fresh list after a change or after the candidate screen closes. A
 * second flag, raised by LikeActions while a like goes into the cart, puts the whole body into its
 * loading state. The button to the candidate screen lies over the list and appears only for a
 * signed-in user.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { LuProgressIndicator } from '../../../common-widgets/progress/lu-progress-indicator';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { HomeLoginButton } from '../../../feature-widgets/home/home-login-button';
import { useTexts } from '../../../localization/app-assets-provider';
import { likeTexts } from '../../../localization/texts/like';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { useReportError } from '../../../utils/ui/use-report-error';
import { likeViewModelProvider, type LikeScreenState } from '../application/like-screen-state';
import { isLoadingLikeScreenProvider } from './like-actions';
import { LikedCustomCard } from './liked-custom-card';
import { asyncValueAtom } from '../../../utils/ui/async-value-atom';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

/**
 * Made once at module level, because an atom is identified by its object: one created during
 * render would be a new atom each time and lose its value.
 */
const likeScreenValue = asyncValueAtom(likeViewModelProvider);

function Notice({ title, body, children }: { title: string; body?: string; children?: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', p: '60px 30px', textAlign: 'center' }}>
      <Box sx={{ opacity: 0.2, transform: 'scale(2)', mb: '30px' }}>
        <SvgIcon icon={SvgIcons.bigFaceUuum} />
      </Box>
      <Box sx={{ ...AppTextStyles.bold16, whiteSpace: 'pre-wrap' }}>{title}</Box>
      {body !== undefined && <Box sx={AppTextStyles.regular13}>{body}</Box>}
      {children}
    </Box>
  );
}

/**
 * Serves two cases, a user without likes and a list that failed to load.
 */
function EmptyList() {
  const texts = useTexts(likeTexts);
  return <Notice title={texts.emptyTitle} body={texts.emptyBody} />;
}

function LikeList({ state }: { state: LikeScreenState }) {
  const texts = useTexts(likeTexts);
  // Must come before the length check: the signed-out state has an empty list as well, and would
  // otherwise show the empty notice instead of the login prompt.
  if (!state.isLoggedIn) {
    return (
      <Notice title={texts.loginPrompt}>
        <HomeLoginButton onTap={() => void AppRouter.push(RouteName.login)} />
      </Notice>
    );
  }
  if (state.likedCustoms.length === 0) return <EmptyList />;
  // A like without an id falls back to its position as the key, so several such likes still get
  // distinct keys.
  return (
    <Box sx={{ p: '16px', pb: '120px' }}>
      {state.likedCustoms.map((like, index) => (
        <LikedCustomCard key={like.id ?? index} like={like} state={state} />
      ))}
    </Box>
  );
}

/** Over the lower edge: opens the candidate screen and loads the list again when it closes, whatever happened there. */
function FindFavoriteButton() {
  const texts = useTexts(likeTexts);
  const store = useStore();
  const onTap = async () => {
    // The push settles when the candidate screen closes. By then that screen has finished
    // registering the marked lines, so the reload that follows can include the new likes.
    await AppRouter.push(RouteName.selectLike);
    store.set(likeViewModelProvider);
  };
  // The gradient covers 150 pixels of the list, so it lets taps through to the cards beneath; the
  // inner box takes pointer events back for the button alone.
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 150,
        pointerEvents: 'none',
        background: `linear-gradient(to bottom, transparent, ${AppColors.primary}66)`,
        display: 'flex',
        alignItems: 'flex-end',
        px: '16px',
        pb: '20px',
      }}
    >
      <Box sx={{ width: '100%', pointerEvents: 'auto' }}>
        <LuPrimaryButton onPressed={() => onTap()} height={50} width="100%">
          {texts.findFavorite}
        </LuPrimaryButton>
      </Box>
    </Box>
  );
}

/** The signed-in user's likes, to rename, remove or put into the cart in one tap. */
export function LikeScreen() {
  const texts = useTexts(likeTexts);
  const value = useAtomValue(likeScreenValue);
  const adding = useAtomValue(isLoadingLikeScreenProvider);
  // The error view below looks the same as an empty list, so this report is the only trace of a
  // failed load.
  useReportError(value);
  useEffect(() => AppAnalytics.trackEvent(LogEvent.viewLike), []);
  // False while loading and after an error too, so the button waits until the state is known to
  // belong to a signed-in user.
  const isLoggedIn = value.state === 'hasData' && value.data.isLoggedIn;

  return (
    <ScreenPage appBar={<LuAppBar title={texts.title} />} scrolls={false} bodySx={{ position: 'relative' }}>
      <ProgressContainer loading={adding}>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <AsyncView
            value={value}
            loading={
              <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
                <LuProgressIndicator size={25} />
              </Box>
            }
            // A list that did not load shows as empty; the failure goes to the crash reports.
            error={() => <EmptyList />}
          >
            {(state) => <LikeList state={state} />}
          </AsyncView>
        </Box>
        {isLoggedIn && <FindFavoriteButton />}
      </ProgressContainer>
    </ScreenPage>
  );
}
