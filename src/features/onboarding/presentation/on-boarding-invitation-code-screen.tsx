/*
 * Asks whether the customer has a friend's code and branches the onboarding path on the answer.
 * Yes leads to the code entry screen; no skips the code screens and goes straight to the location
 * question, where the yes path also arrives after an accepted code.
 */
import { CompleteScaffold } from '../../../common-widgets/scaffold/complete-scaffold';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AuthBuilder } from '../../../feature-widgets/auth/auth-builder';
import { useTexts } from '../../../localization/app-assets-provider';
import { inviteTexts } from '../../../localization/texts/invite';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { LogEvent } from '../../../utils/analytics/log-event';
import { trackedTap } from '../../../common-widgets/actions/tracked-tap';

/** Right after a new registration: does the customer have a friend's code? */
export function OnBoardingInvitationCodeScreen() {
  const texts = useTexts(inviteTexts);
  // Only the second button is wrapped in trackedTap here; the first pushes its route directly.
  return (
    <AuthBuilder
      builder={() => (
        <CompleteScaffold
          icon={SvgIcons.bigFaceSmile}
          headline="VELTO Friend Code"
          title=""
          body={texts.askBody}
          primaryLabel={texts.askUse}
          onPrimary={() => void AppRouter.push(RouteName.inputOnBoardingInvitationCode)}
          secondLabel={texts.askNo}
          onSecond={trackedTap({ name: LogEvent.viewInputInvitationCode }, () => void AppRouter.push(RouteName.locationPermission))}
        />
      )}
    />
  );
}
