/*
 * Shows a banner that leads to the invitation code route, unless the shared
 * `isHiddenInvitationBanner` flag is set.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { LuBanner } from '../../../common-widgets/banner/lu-banner';
import { isHiddenInvitationBanner } from '../../../common-widgets/flags/is-hidden-invitation-banner';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { pushAfterPhoneNumber } from '../../../feature-widgets/auth/push-after-phone-number';
import { useTexts } from '../../../localization/app-assets-provider';
import { promotionTexts } from '../../../localization/texts/promotion';
import { RouteName } from '../../../routing/route-path';
import { LogEvent } from '../../../utils/analytics/log-event';
import { trackedTap } from '../../../common-widgets/actions/tracked-tap';

/** Leads to the user's referral code; once tapped by a registered user it stays hidden. */
export function PromotionInvitationBanner() {
  const texts = useTexts(promotionTexts);
  const store = useStore();
  const hidden = useAtomValue(isHiddenInvitationBanner);
  const setHidden = useSetAtom(isHiddenInvitationBanner);
  // Comes after the hooks, since React needs the same hooks to run on each render, hidden or not.
  if (hidden) return null;
  // Hiding is passed on as a callback and not done at once, so a tap alone does not hide the
  // banner before `pushAfterPhoneNumber` runs the callback.
  const onTap = () =>
    pushAfterPhoneNumber(store.set, RouteName.invitationCode, trackedTap({ name: LogEvent.tapPromotionInvitationBanner }, () => setHidden(true)));
  return <LuBanner icon={SvgIcons.smallRootMe} text={texts.invitationBanner} onTap={onTap} />;
}
