/*
 * Tells the customer that the invitation code was accepted and leads on to the location question.
 * It is a single step with one button and no state or request of its own: the code was already
 * submitted before the input screen pushed this route.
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

/** The friend's code was accepted and the referral promotion added. */
export function OnBoardingInvitationCodeCompleteScreen() {
  const texts = useTexts(inviteTexts);
  // The headline is a literal and stays in English, while title, body and label come from the
  // localized texts.
  return (
    <AuthBuilder
      builder={() => (
        <CompleteScaffold
          icon={SvgIcons.bigCheers}
          headline="Friends are great!"
          title={texts.completeTitle}
          body={texts.completeBody}
          primaryLabel={texts.next}
          onPrimary={trackedTap({ name: LogEvent.viewInputNickName }, () => void AppRouter.push(RouteName.locationPermission))}
        />
      )}
    />
  );
}
