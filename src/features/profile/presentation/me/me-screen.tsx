/*
 * Renders the tab from which a customer reaches notices, profile, referral, settings and help.
 * AuthBuilder hands the current user or null to MeBody, which greets by nickname and then chooses
 * between the signed-in and the signed-out rows. Rows that depend on a stream or on the invitation
 * setting are components of their own, so a new value redraws just that row, and until a value is
 * there the row or its badge is left out. A tap either pushes a route directly or goes through
 * pushAfterPhoneNumber with the store's setter and the target route.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, type ComponentType } from 'react';
import { runAction } from '../../../../common-widgets/actions/run-action';
import { LuAppBar } from '../../../../common-widgets/app-bar/lu-app-bar';
import { LuLinkButton } from '../../../../common-widgets/buttons/lu-buttons';
import { CountBadge } from '../../../../common-widgets/badge/count-badge';
import { AppListTile } from '../../../../common-widgets/section/app-list-tile';
import { LuSection } from '../../../../common-widgets/section/lu-section';
import { SvgIcon } from '../../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../../common-widgets/svg-icon/svg-icons';
import { VeltoBalloon } from '../../../../common-widgets/snack-bar/velto-balloon';
import { AppColors, withAlpha } from '../../../../constants/app-colors';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { AuthBuilder } from '../../../../feature-widgets/auth/auth-builder';
import { pushAfterPhoneNumber } from '../../../../feature-widgets/auth/push-after-phone-number';
import { useTexts } from '../../../../localization/app-assets-provider';
import { meTexts } from '../../../../localization/texts/me';
import { getPlatform } from '../../../../platform/platform';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName } from '../../../../routing/route-path';
import { AppAuth } from '../../../../shared/data/app-auth';
import { AppAnalytics } from '../../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../../utils/analytics/log-event';
import { useAsyncValue } from '../../../../utils/ui/use-async-value';
import type { CurrentUser } from '../../../authentication/domain/current-user';
import { invitationCodeSettingProvider } from '../../../invite/data/invitation-code-setting-repository';
import { unreadUserNotificationsCountStreamProvider } from '../../../notification/data/user-notification-providers';
import { InvitationCodeSetting } from '../../../invite/domain/invitation-code-setting';
import { isEnableOfficeDeliveryStreamProvider, isUserNicknameRegisteredStreamProvider } from '../../data/profile-providers';
import { OneSignalService } from '../../../../utils/services/one-signal-service';
import { ScreenPage } from '../../../../common-widgets/scaffold/screen-page';

/**
 * Takes the route first and returns the handler, so a tile can write onTap={push(route)}: building
 * the row navigates nowhere, the tap does. The promise is dropped, so no row waits for the pushed
 * page.
 */
const push = (route: string) => () => void AppRouter.push(route);

/** Shown while the profile has no nickname yet. */
function NicknameMissingBadge() {
  const registered = useAsyncValue(isUserNicknameRegisteredStreamProvider);
  // Anything but hasData counts as not known and gives no badge, so a customer who has a nickname
  // sees no badge flash up while the answer is under way. Only a definite false gets past this
  // line.
  if (registered.state !== 'hasData' || registered.data) return null;
  // The 1 is fixed: it marks a single thing left to do and is not read from anywhere.
  return <CountBadge count={1} />;
}

/** Counts the unread notices once the stream has answered. */
function NoticeRow() {
  const texts = useTexts(meTexts);
  const unread = useAsyncValue(unreadUserNotificationsCountStreamProvider);
  // Falling back to 0 keeps the row in place and leaves off only the badge: 0 gives no trailing
  // element, 3 gives a badge with 3.
  const count = unread.state === 'hasData' ? unread.data : 0;
  return (
    <AppListTile
      title={texts.notice}
      leadingIcon={SvgIcons.tinyBalloonVoice}
      trailing={count >= 1 ? <CountBadge count={count} /> : undefined}
      onTap={() => {
        // The customer who opens the notices is asked whether pushes may bring them too.
        OneSignalService.askForPermissionAfterTap();
        // The permission call above is not awaited, so the notices are pushed without waiting for
        // the customer's answer.
        void AppRouter.push(RouteName.notifications);
      }}
    />
  );
}

/** Left out until the stream has said whether a nickname is registered. */
function ProfileRow() {
  const texts = useTexts(meTexts);
  const registered = useAsyncValue(isUserNicknameRegisteredStreamProvider);
  // Only the arrival of a value matters here, not which one it is. With true the row appears bare;
  // with false the badge, which reads the same stream, appears along with it.
  if (registered.state !== 'hasData') return null;
  return <AppListTile title={texts.profile} leadingIcon={SvgIcons.tinyProfile} trailing={<NicknameMissingBadge />} onTap={push(RouteName.meUserProfile)} />;
}

function OfficeDeliveryRow() {
  const texts = useTexts(meTexts);
  const enabled = useAsyncValue(isEnableOfficeDeliveryStreamProvider);
  // The row needs an answer and that answer has to be true, so a customer without office delivery
  // sees the same list as one whose answer is still on its way.
  if (enabled.state !== 'hasData' || !enabled.data) return null;
  return <AppListTile title={texts.officeDelivery} leadingIcon={SvgIcons.tinySalad} onTap={push(RouteName.officeDeliveryLocations)} />;
}

/** Hidden while the remote configuration has not loaded yet, as when the setting is missing. */
function isReferralShown(read: () => InvitationCodeSetting): boolean {
  // The setting comes in as a function so that it is read inside this try. Passed as a value, it
  // would be read by the caller while rendering, and an error from the read would break the row
  // instead of hiding it.
  try {
    return !InvitationCodeSetting.isHidden(read());
  } catch {
    // An error thrown by isHidden ends here too and hides the row in the same way.
    return false;
  }
}

function ReferFriendRow() {
  const texts = useTexts(meTexts);
  // Taken only for its set function, which pushAfterPhoneNumber needs next to the route.
  const store = useStore();
  const repository = useAtomValue(invitationCodeSettingProvider);
  if (!isReferralShown(() => repository.setting)) return null;
  return <AppListTile title={texts.referFriend} leadingIcon={SvgIcons.tinyPartyPopper} onTap={() => pushAfterPhoneNumber(store.set, RouteName.invitationCode)} />;
}

// Any failure of the device's clipboard is shown, since nothing else tells the customer the copy failed.
const copyUid = (uid: string, copied: string) =>
  runAction(
    async () => {
      // Awaited so that the success balloon follows a finished copy. A rejected copy skips the
      // balloon and reaches runAction, where isExpected accepts any Error.
      await getPlatform().clipboard.copy(uid);
      VeltoBalloon.showSuccess(copied);
    },
    { isExpected: (error): error is Error => error instanceof Error },
  );

/** The user's id, to quote to support. */
function CopyUidSection({ uid }: { uid: string }) {
  const texts = useTexts(meTexts);
  // An id may offer no place for a line break, so break-all lets it wrap within a narrow screen
  // instead of running over the edge.
  return (
    <Box sx={{ mx: '25px', py: '20px', display: 'flex', alignItems: 'center', gap: '10px', borderBottom: `0.5px solid ${withAlpha(AppColors.primary, 0.1)}` }}>
      <SvgIcon icon={SvgIcons.tinyPhone} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box component="span" sx={{ ...AppTextStyles.regular13, wordBreak: 'break-all' }}>
          {texts.id(uid)}
        </Box>
        <LuLinkButton text={texts.copyId} onPressed={() => void copyUid(uid, texts.copied)} />
      </Box>
    </Box>
  );
}

/**
 * Serves guests as well as registered customers, which is why single rows check AppAuth. Those
 * checks are plain reads without a hook: a change in them does not redraw the list by itself, the
 * rows follow at the next render.
 */
function SignedInRows({ uid }: { uid: string }) {
  const texts = useTexts(meTexts);
  const store = useStore();
  return (
    <LuSection title={texts.section} verticalPadding={0} horizontalPadding={0}>
      {AppAuth.notExistPhoneNumber && (
        <AppListTile title={texts.registerOrLogin} leadingIcon={SvgIcons.tinyProfile} onTap={push(RouteName.phoneNumberLinkWithCredential)} />
      )}
      <NoticeRow />
      <AppListTile title={texts.like} leadingIcon={SvgIcons.tinyProfile} onTap={push(RouteName.like)} />
      <ProfileRow />
      <AppListTile title={texts.promotion} leadingIcon={SvgIcons.tinyPresent} onTap={() => pushAfterPhoneNumber(store.set, RouteName.promotion)} />
      <ReferFriendRow />
      {AppAuth.existPhoneNumber && <AppListTile title={texts.setting} leadingIcon={SvgIcons.tinySetting} onTap={push(RouteName.userSetting)} />}
      <AppListTile title={texts.help} leadingIcon={SvgIcons.tinyBalloonQuestion} onTap={push(RouteName.help)} />
      <AppListTile title={texts.receipt} leadingIcon={SvgIcons.tinyPaper} onTap={push(RouteName.editReceiptName)} />
      <OfficeDeliveryRow />
      {!AppAuth.isAnonymous && <AppListTile title={texts.secretCode} leadingIcon={SvgIcons.tinyLock} onTap={push(RouteName.secretCode)} />}
      <AppListTile title={texts.kioskPoints} leadingIcon={SvgIcons.tinyPaper} onTap={() => pushAfterPhoneNumber(store.set, RouteName.attachOrderUser)} />
      <CopyUidSection uid={uid} />
    </LuSection>
  );
}

/**
 * Used when there is no user at all. An anonymous account is still a user, hence the isAnonymous
 * check in the signed-in list and none here.
 */
function SignedOutRows() {
  const texts = useTexts(meTexts);
  return (
    <>
      <AppListTile title={texts.help} leadingIcon={SvgIcons.tinyBalloonQuestion} onTap={push(RouteName.help)} />
      <AppListTile title={texts.registerOrLogin} leadingIcon={SvgIcons.tinyProfile} onTap={push(RouteName.login)} />
    </>
  );
}

/**
 * ProvideInfo arrives as a component and not as a finished element, so it is mounted only in the
 * signed-in branch, above the rows, and gets no props.
 */
function MeBody({ currentUser, ProvideInfo }: { currentUser: CurrentUser | null; ProvideInfo: ComponentType }) {
  const texts = useTexts(meTexts);
  // An empty nickname is the user's own choice and is shown as such.
  const name = currentUser?.userProfile?.nickname ?? texts.visitor;
  // By now the name has fallen back to the visitor text in three cases alike: no user, a user
  // without a profile, and a profile without a nickname.
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box component="h2" sx={{ ...AppTextStyles.bold20, textAlign: 'center', m: '20px 25px 10px' }}>
        {texts.greeting(name)}
      </Box>
      <Box component="p" sx={{ ...AppTextStyles.regular13, m: '0 25px 20px' }}>
        {texts.introduction}
      </Box>
      {currentUser === null ? (
        <SignedOutRows />
      ) : (
        <>
          <ProvideInfo />
          <SignedInRows uid={currentUser.user.uid} />
        </>
      )}
    </Box>
  );
}

/** The ME tab; the cart's provide section is handed in by the app, as it belongs to the cart. */
export function MeScreen({ ProvideInfo }: { ProvideInfo: ComponentType }) {
  const texts = useTexts(meTexts);
  // Every build of the tab is a view.
  useEffect(() => AppAnalytics.trackEvent(LogEvent.viewMe));
  // The effect above has no dependency list, so it runs after each render of this component and
  // not just on mount. Adding an empty list would cut the count to one per mount. A render that
  // starts inside AuthBuilder does not run it.
  return (
    <ScreenPage appBar={<LuAppBar title={texts.title} />} bodySx={{ pb: '30px' }}>
      <AuthBuilder builder={(currentUser) => <MeBody currentUser={currentUser} ProvideInfo={ProvideInfo} />} />
    </ScreenPage>
  );
}
