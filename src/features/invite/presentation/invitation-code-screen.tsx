/*
 * Presents the customer's own invitation code with an explanation, a diagram and links to related
 * pages. The links are drawn inside AuthBuilder, whose builder receives the current user's data,
 * while InvitationCodeButtons fetches the code by itself. The order count and the referral window
 * decide only whether the friend-code link appears; the rest of the page does not depend on them.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { LuDivider } from '../../../common-widgets/section/containers';
import { TappableText } from '../../../common-widgets/text/tappable-text';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { WebAddresses } from '../../../constants/web-addresses';
import { AuthBuilder } from '../../../feature-widgets/auth/auth-builder';
import { useTexts } from '../../../localization/app-assets-provider';
import { inviteTexts } from '../../../localization/texts/invite';
import { getPlatform } from '../../../platform/platform';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { isReferralHidden } from '../application/referral-window';
import diagramEn from './assets/friend_invitation_diagram_en.svg';
import diagramJa from './assets/friend_invitation_diagram_ja.svg';
import { InvitationCodeButtons } from './invitation-code-buttons';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

/** The benefit details, and a friend's code for a customer who has not ordered yet while the window is open. */
export function InvitationCodeNavigationTextButtons() {
  const texts = useTexts(inviteTexts);
  return (
    <AuthBuilder
      builder={(current) => {
        const orderCount = current?.brandUserProfile?.orderCount ?? null;
        // A missing profile and a missing count differ: without a profile the link stays out, but
        // a profile without orderCount counts as zero orders. So {} and { orderCount: 0 } may show
        // the link, and { orderCount: 1 } hides it. The window is asked last and against the clock
        // at this build; isReferralHidden answers true when the configuration is not loaded or its
        // bounds do not read, which hides the link as well.
        const mayUseFriendCode = current?.brandUserProfile != null && (orderCount ?? 0) === 0 && !isReferralHidden();
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', py: '16px' }}>
            <TappableText text={texts.benefitDetails} onTap={() => void getPlatform().urlLauncher.launch(WebAddresses.referralBenefits)} />
            {mayUseFriendCode && <TappableText text={texts.useFriendCode} onTap={() => void AppRouter.push(RouteName.addInvitationCode)} />}
          </Box>
        );
      }}
    />
  );
}

/** The customer's own invitation code, to copy or share with friends. */
export function InvitationCodeScreen() {
  const texts = useTexts(inviteTexts);
  useEffect(() => AppAnalytics.trackEvent(LogEvent.viewInvitationCode), []);
  // The diagram follows AppConfig.locale: 'ja' takes the Japanese drawing and every other value
  // the English one.
  return (
    <ScreenPage appBar={<LuAppBar title={texts.referTitle} />}>
      <LuSection title={texts.inviteHeading}>
        <Box component="p" sx={{ ...AppTextStyles.medium13, m: 0, whiteSpace: 'pre-wrap' }}>
          {texts.inviteBody}
        </Box>
        <Box component="img" src={AppConfig.locale === 'ja' ? diagramJa : diagramEn} alt={texts.diagramAlt} sx={{ width: '100%', my: '16px' }} />
        <LuDivider />
        <InvitationCodeNavigationTextButtons />
        <InvitationCodeButtons />
      </LuSection>
    </ScreenPage>
  );
}
