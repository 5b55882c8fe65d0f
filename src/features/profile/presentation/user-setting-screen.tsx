/*
 * Shows the signed-in account's phone number, leads to the screen that changes it, and offers
 * log-out. The number comes through `AuthBuilder`, so it follows the current user. Log-out goes
 * through a confirmation sheet whose result comes back as the value of a promise, and only a clear
 * yes signs out and leaves the screen.
 */
import { useEffect } from 'react';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';
import { LuDeleteButton } from '../../../common-widgets/buttons/lu-buttons';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { showLuModalBottomSheet, useSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuModalBottomSheetContent } from '../../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { AppListTile } from '../../../common-widgets/section/app-list-tile';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { useTexts } from '../../../localization/app-assets-provider';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { PhoneNumberFormat } from '../../../utils/format/phone-number-format';
import { AppAuth } from '../../../shared/data/app-auth';
import { AuthBuilder } from '../../../feature-widgets/auth/auth-builder';
import { profileTexts } from '../../../localization/texts/profile';

/** Asks before signing out; closes with true for "Yes", false for "No", nothing when dismissed. */
export function LogOutConfirmModal() {
  const texts = useTexts(profileTexts);
  // The buttons only report an answer through the sheet; signing out is left to whoever opened it,
  // so this content has no effect of its own.
  const sheet = useSheet();
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigFaceSurprise} />}
      title={texts.logOutConfirmTitle}
      body={texts.logOutConfirmBody}
      buttons={[
        <LuPrimaryButton onPressed={() => sheet.close(true)}>{texts.yes}</LuPrimaryButton>,
        <LuPrimaryButton variant="outlined" onPressed={() => sheet.close(false)}>
          {texts.no}
        </LuPrimaryButton>,
      ]}
    />
  );
}

async function showLogOutConfirmModal(): Promise<void> {
  const confirmed = await showLuModalBottomSheet<boolean>(() => <LogOutConfirmModal />);
  // A dismissed sheet yields no boolean at all, so the test is for exactly true and covers that
  // case together with "No".
  if (confirmed !== true) return;
  AppAuth.logout();
  // The sheet has already closed at this point, so the page taken off is the setting screen: '/',
  // '/user_setting' becomes '/'.
  AppRouter.pop();
}

/** The account's phone number with the way to change it, and log-out. */
export function UserSettingScreen() {
  const texts = useTexts(profileTexts);
  // Logged once per mount; a changed phone number redraws the screen without logging another
  // visit.
  useEffect(() => AppAnalytics.trackEvent(LogEvent.viewSetting), []);
  // With nobody signed in, or a user without a number, the formatter is given no number, and the
  // row stays tappable so that a first number can be entered.
  return (
    <ScreenPage appBar={<LuAppBar title={texts.settingTitle} />} bottom={<LuDeleteButton onPressed={showLogOutConfirmModal}>{texts.logOut}</LuDeleteButton>}>
      <AuthBuilder
        builder={(currentUser) => (
          <LuSection title={texts.editPhoneNumber} horizontalPadding={0} verticalPadding={0}>
            <AppListTile
              leadingIcon={SvgIcons.tinyPhone}
              title={PhoneNumberFormat.format(currentUser?.user.phoneNumber)}
              onTap={() => void AppRouter.push(RouteName.changePhoneNumber)}
            />
          </LuSection>
        )}
      />
    </ScreenPage>
  );
}
