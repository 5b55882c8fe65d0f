/*
 * Greets the user after sign-in and chooses where the home button leads by the name of the route
 * it was opened under. AuthBuilder supplies the current user for the title, and a missing user or
 * profile gives an empty name.
 */
import { CompleteScaffold } from '../../../common-widgets/scaffold/complete-scaffold';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { useTexts } from '../../../localization/app-assets-provider';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { useRouteName } from '../../../routing/route-hooks';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { AuthBuilder } from '../../../feature-widgets/auth/auth-builder';
import { signInTexts } from '../../../localization/texts/sign-in';

/** The greeting after a sign-in or a new member's profile; from a deep link it hands back to the deep-link flow. */
export function LoginCompleteScreen() {
  const texts = useTexts(signInTexts);
  const routeName = useRouteName();

  const goToHome = () => {
    if (routeName === RouteName.dynamicLinkLoginComplete) {
      // popUntil leaves the deep-link sign-in page on top, so one more pop is needed: /menu_list,
      // /dynamic_link_login, /dynamic_link_login_complete ends at /menu_list.
      AppRouter.popUntil(RouteName.dynamicLinkLogin);
      AppRouter.pop();
    } else {
      void AppRouter.pushAndRemoveUntil(RouteName.shops);
    }
    // Both branches reach this line, and the push above is not awaited.
    AppAnalytics.trackEvent(LogEvent.signUp);
  };

  return (
    <AuthBuilder
      builder={(current) => (
        <CompleteScaffold
          icon={SvgIcons.bigGood}
          headline={texts.loginCompleteHeadline}
          title={texts.loginCompleteTitle(current?.userProfile?.nickname ?? '')}
          body={texts.loginCompleteBody}
          primaryLabel={texts.goToHome}
          onPrimary={goToHome}
        />
      )}
    />
  );
}
