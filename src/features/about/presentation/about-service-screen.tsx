import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LiveValueView } from '../../../common-widgets/layout/live-value-view';
import { AppListTile } from '../../../common-widgets/section/app-list-tile';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { useTexts } from '../../../localization/app-assets-provider';
import { aboutTexts } from '../../../localization/texts/about';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { UrlLauncherService } from '../../../utils/services/url-launcher-service';
import { getLegalDocumentStreamProvider } from '../data/legal-document-providers';
import type { LegalDocument } from '../domain/legal-document';
import { asyncValueAtom } from '../../../utils/ui/async-value-atom';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

const legalDocumentValue = asyncValueAtom(getLegalDocumentStreamProvider);

/** A row that opens an address of the brand's; without one it stays greyed. */
const openerOf = (url: string | null) => (url ? () => void UrlLauncherService.launch(url) : undefined);

function AboutRows({ document }: { document: LegalDocument }) {
  const texts = useTexts(aboutTexts);
  return (
    <>
      <AppListTile leadingIcon={SvgIcons.tinyPaper} title={texts.termsOfService} onTap={openerOf(document.termsOfUseURL)} />
      <AppListTile leadingIcon={SvgIcons.tinyPaper} title={texts.sctl} onTap={() => void AppRouter.push(RouteName.sctlSetting)} />
      <AppListTile leadingIcon={SvgIcons.tinyPaper} title={texts.privacyPolicy} onTap={openerOf(document.privacyPolicyURL)} />
      <AppListTile leadingIcon={SvgIcons.tinyPaper} title={texts.license} onTap={() => void AppRouter.push(RouteName.ossLicenses)} />
    </>
  );
}

/** The terms of use, the seller details, the privacy policy and the open-source licences. */
export function AboutServiceScreen() {
  const texts = useTexts(aboutTexts);
  const document = useAtomValue(legalDocumentValue);
  // Every build is a view.
  useEffect(() => AppAnalytics.trackEvent(LogEvent.viewHelpAboutService));
  return (
    <ScreenPage appBar={<LuAppBar title={texts.aboutTitle} />}>
      <LuSection title={texts.aboutTitle} horizontalPadding={0} verticalPadding={0}>
        <LiveValueView value={document} builder={(legal) => <AboutRows document={legal} />} />
      </LuSection>
    </ScreenPage>
  );
}
