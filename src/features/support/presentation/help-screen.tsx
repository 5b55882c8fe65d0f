import { useEffect } from 'react';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LiveValueView } from '../../../common-widgets/layout/live-value-view';
import { AppListTile } from '../../../common-widgets/section/app-list-tile';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { useTexts } from '../../../localization/app-assets-provider';
import { helpTexts } from '../../../localization/texts/help';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { useAsyncValue } from '../../../utils/ui/use-async-value';
import { authUserStreamProvider } from '../../authentication/data/auth-user-stream-provider';
import { getHelpStreamProvider } from '../data/help-providers';
import type { Help } from '../domain/help';
import { helpPageOpener } from './help-page-link';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

const logViewQA = () => AppAnalytics.trackEvent(LogEvent.viewHelpQA);

/** Only while somebody is signed in, a guest too: contact needs an account to ask about. */
function ContactRow() {
  const texts = useTexts(helpTexts);
  const user = useAsyncValue(authUserStreamProvider);
  if (user.state !== 'hasData' || user.data === null) return null;
  return <AppListTile leadingIcon={SvgIcons.tinyMail} title={texts.contact} onTap={() => void AppRouter.push(RouteName.contact)} />;
}

function HelpRows({ help }: { help: Help }) {
  const texts = useTexts(helpTexts);
  return (
    <>
      {/* Without an address the row stays, greyed. */}
      <AppListTile leadingIcon={SvgIcons.tinyBalloonVoice} title={texts.faq} onTap={helpPageOpener(help.faqURL, logViewQA)} />
      <ContactRow />
      <AppListTile leadingIcon={SvgIcons.tinyPaper} title={texts.about} onTap={() => void AppRouter.push(RouteName.aboutService)} />
    </>
  );
}

/** The brand's FAQ, the way to contact support and the about pages. */
export function HelpScreen() {
  const texts = useTexts(helpTexts);
  const help = useAsyncValue(getHelpStreamProvider);
  // Every build is a view, a change of the brand document included.
  useEffect(() => AppAnalytics.trackEvent(LogEvent.viewHelp));
  return (
    <ScreenPage appBar={<LuAppBar title={texts.helpTitle} />}>
      <LiveValueView
        value={help}
        builder={(data) => (
          <LuSection title={texts.helpSection} horizontalPadding={0} verticalPadding={0}>
            <HelpRows help={data} />
          </LuSection>
        )}
      />
    </ScreenPage>
  );
}
