import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LiveValueView } from '../../../common-widgets/layout/live-value-view';
import { AppListTile } from '../../../common-widgets/section/app-list-tile';
import { LuSection } from '../../../common-widgets/section/lu-section';
import type { SvgIconAsset } from '../../../common-widgets/svg-icon/svg-icons';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { useTexts } from '../../../localization/app-assets-provider';
import { helpTexts } from '../../../localization/texts/help';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { useAsyncValue } from '../../../utils/ui/use-async-value';
import { getHelpStreamProvider } from '../data/help-providers';
import type { Help } from '../domain/help';
import { helpPageOpener } from './help-page-link';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

/** A row of one inquiry page; left out while its address is missing or empty. */
function InquiryRow({ url, icon, title }: { url: string | null; icon: SvgIconAsset; title: string }) {
  const open = helpPageOpener(url);
  return open ? <AppListTile leadingIcon={icon} title={title} onTap={open} /> : null;
}

function ContactRows({ help }: { help: Help }) {
  const texts = useTexts(helpTexts);
  return (
    <>
      <AppListTile leadingIcon={SvgIcons.tinyPaperBag} title={texts.pastOrders} onTap={() => void AppRouter.push(RouteName.contactOrders)} />
      <InquiryRow url={help.paymentInquiryURL} icon={SvgIcons.tinyCard} title={texts.payments} />
      <InquiryRow url={help.userAccountInquiryURL} icon={SvgIcons.tinyProfile} title={texts.userAccount} />
      <InquiryRow url={help.promotionRewardInquiryURL} icon={SvgIcons.tinyPresent} title={texts.promotionsRewards} />
      <InquiryRow url={help.productInquiryURL} icon={SvgIcons.tinySalad} title={texts.products} />
      <AppListTile leadingIcon={SvgIcons.tinyFaceOuch} title={texts.deleteAccount} onTap={() => void AppRouter.push(RouteName.deleteAccount)} />
    </>
  );
}

/** Past-order claims, the brand's inquiry pages by topic, and account deletion. */
export function ContactScreen() {
  const texts = useTexts(helpTexts);
  const help = useAsyncValue(getHelpStreamProvider);
  return (
    <ScreenPage appBar={<LuAppBar title={texts.contactTitle} />}>
      <LiveValueView
        value={help}
        builder={(data) => (
          <LuSection title={texts.contactSection} horizontalPadding={0} verticalPadding={0}>
            <ContactRows help={data} />
          </LuSection>
        )}
      />
    </ScreenPage>
  );
}
