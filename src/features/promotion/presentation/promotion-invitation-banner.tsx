import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { LuBanner } from '../../../common-widgets/banner/lu-banner';
import { isHiddenInvitationBanner } from '../../../common-widgets/flags/is-hidden-invitation-banner';
import { showLuModalBottomSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { PhoneNumberNotRegisteredModal } from '../../../common-widgets/modal/notice-modals';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { useTexts } from '../../../localization/app-assets-provider';
import { promotionTexts } from '../../../localization/texts/promotion';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { AppAuth } from '../../../shared/data/app-auth';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { WhichScreenNameFrom } from '../../authentication/application/which-screen-name-from';

/** Leads to the user's referral code; once tapped by a registered user it stays hidden. */
export function PromotionInvitationBanner() {
  const texts = useTexts(promotionTexts);
  const store = useStore();
  const hidden = useAtomValue(isHiddenInvitationBanner);
  const setHidden = useSetAtom(isHiddenInvitationBanner);
  if (hidden) return null;
  const onTap = () => {
    if (AppAuth.notExistPhoneNumber) {
      void WhichScreenNameFrom.setScreenName(store.set, RouteName.invitationCode);
      void showLuModalBottomSheet(() => <PhoneNumberNotRegisteredModal />);
      return;
    }
    setHidden(true);
    AppAnalytics.trackEvent(LogEvent.tapPromotionInvitationBanner);
    void AppRouter.push(RouteName.invitationCode);
  };
  return <LuBanner icon={SvgIcons.smallRootMe} text={texts.invitationBanner} onTap={onTap} />;
}
