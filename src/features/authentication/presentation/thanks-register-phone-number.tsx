/*
 * Shows a completion screen whose primary button closes it, records the sign-up event and then
 * opens the route remembered in the jotai store, if there is one. The remembered route is cleared
 * once used, so a later registration does not open it again.
 */
import { useStore } from 'jotai';
import { CompleteScaffold } from '../../../common-widgets/scaffold/complete-scaffold';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { useTexts } from '../../../localization/app-assets-provider';
import { AppRouter } from '../../../routing/app-router';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { WhichScreenNameFrom, whichScreenNameFromProvider } from '../application/which-screen-name-from';
import { AuthBuilder } from '../../../feature-widgets/auth/auth-builder';
import { signInTexts } from '../../../localization/texts/sign-in';

/** Thanks for a linked phone number; goes on to the place the guest wanted, or back where the registration began. */
export function ThanksRegisterPhoneNumber() {
  const texts = useTexts(signInTexts);
  // The store is read when the button is pressed rather than subscribed to, so a change of the
  // remembered route does not render this screen again.
  const store = useStore();

  const next = () => {
    AppRouter.pop();
    AppAnalytics.trackEvent(LogEvent.signUp);
    const rememberedRoute = store.get(whichScreenNameFromProvider);
    // Without a remembered route, the pop above has already done all the navigation.
    if (rememberedRoute === null) return;
    void AppRouter.push(rememberedRoute);
    WhichScreenNameFrom.clearScreenName(store.set);
  };

  return (
    <AuthBuilder
      builder={() => (
        <CompleteScaffold
          icon={SvgIcons.bigGood}
          headline={texts.thanksHeadline}
          title={texts.thanksTitle}
          body=""
          primaryLabel={texts.next}
          onPrimary={next}
        />
      )}
    />
  );
}
