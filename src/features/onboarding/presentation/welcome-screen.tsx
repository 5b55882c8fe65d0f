import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { svgIconAsset } from '../../../common-widgets/svg-icon/svg-icon-asset';
import { AppColors } from '../../../constants/app-colors';
import { WebAddresses } from '../../../constants/web-addresses';
import { AppAuth } from '../../../shared/data/app-auth';
import { useAppAssets } from '../../../localization/app-assets-provider';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import type { LogEvent } from '../../../utils/analytics/log-event';
import { UrlLauncherService } from '../../../utils/services/url-launcher-service';
import backgroundImage from './assets/background_image.jpg';
import inlineHello from '../../../common-widgets/svg-icon/assets/title_hello.svg?inline';
import { trackedTap } from '../../../common-widgets/actions/tracked-tap';
import { WelcomePrimaryButton, WelcomeSecondaryButton } from './welcome-buttons';

// The greeting is the first frame's largest paint: it comes inside the script, with no request of its own.
const helloPicture = svgIconAsset('titleHello', inlineHello);

// The brand's menu page, a setting of the build; without it the menu button is drawn faded.

// Events are named by their stored texts here: the first frame does not need the whole list.

/** Either way into an account ends the first open; the screen itself is left as the route stack has it. */
const leaveWelcome = (event: LogEvent, route: string) =>
  trackedTap({ name: event }, () => {
    void AppRouter.push(route);
    AppAuth.setFirstOpenDone();
  });

export function WelcomeToCreateAccountButton() {
  const texts = useAppAssets().welcome;
  return (
    <WelcomePrimaryButton onPressed={leaveWelcome('tapCreateAccountButton', RouteName.createAccount)}>{texts.toCreateAccount}</WelcomePrimaryButton>
  );
}

export function WelcomeToLoginButton() {
  const texts = useAppAssets().welcome;
  return (
    <WelcomePrimaryButton outline onPressed={leaveWelcome('tapWelcomeLoginButton', RouteName.login)}>
      {texts.toLogin}
    </WelcomePrimaryButton>
  );
}

function WelcomeToMenuButton() {
  const texts = useAppAssets().welcome;
  const openMenu = trackedTap({ name: 'tapWelcomeToMenuButton' }, () => void UrlLauncherService.launch(WebAddresses.brandMenu));
  return <WelcomeSecondaryButton onPressed={WebAddresses.brandMenu ? openMenu : null}>{texts.toMenu}</WelcomeSecondaryButton>;
}

// Plain elements with fixed styles: the first frame draws this screen, and styles worked out per
// render would lengthen the task that draws it.
const screenStyle = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundImage: `url("${backgroundImage}")`,
  backgroundSize: '100% 100%',
  color: AppColors.primary,
} as const;
const greetingAreaStyle = { flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
const greetingStyle = { margin: 0 } as const;
const buttonsStyle = {
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: '10px',
  padding: '0 24px calc(30px + env(safe-area-inset-bottom, 0px))',
} as const;

/** The first screen of a new visitor: a greeting over the brand picture and the ways in. */
export function WelcomeScreen() {
  const texts = useAppAssets().welcome;
  return (
    <main style={screenStyle}>
      <div style={greetingAreaStyle}>
        <h1 aria-label={texts.hello} style={greetingStyle}>
          <SvgIcon icon={helloPicture} />
        </h1>
      </div>
      <div style={buttonsStyle}>
        <WelcomeToCreateAccountButton />
        <WelcomeToLoginButton />
        <WelcomeToMenuButton />
      </div>
    </main>
  );
}
