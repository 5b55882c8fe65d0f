import Box from '@mui/material/Box';
import { AppListTile } from '../../../../common-widgets/section/app-list-tile';
import { LuSection } from '../../../../common-widgets/section/lu-section';
import { OrderDetailItems } from '../../../../feature-widgets/order/order-detail-items';
import { useTexts } from '../../../../localization/app-assets-provider';
import { claimTexts } from '../../../../localization/texts/claim';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName, RoutePath } from '../../../../routing/route-path';
import { ClaimOrderView } from './claim-order-view';
import { ClaimScaffold } from './claim-scaffold';
import { supportRequestOpener } from '../../../../utils/services/support-request';
import { useClaimForOrder } from './claim-guards';

/** The first claim step: what kind of help, over the order it is about. Its opener has started the claim. */
export function ContactOrderScreen({ id }: { id: string }) {
  useClaimForOrder(id);
  const texts = useTexts(claimTexts);
  return (
    <ClaimScaffold title={texts.contactOrderTitle}>
      <LuSection title={texts.contactOrderHelp} horizontalPadding={0} verticalPadding={0}>
        <AppListTile title={texts.pastOrder} onTap={() => void AppRouter.push(RoutePath.selectInquiry(id))} />
        <AppListTile title={texts.safetyIssue} onTap={() => void AppRouter.push(RouteName.foodSafetyIssue)} />
        <AppListTile title={texts.promotionIssue} onTap={supportRequestOpener() ?? undefined} />
      </LuSection>
      <Box sx={{ height: 20 }} />
      <LuSection title={texts.orderDetail}>
        <ClaimOrderView orderID={id}>{(order) => <OrderDetailItems order={order} />}</ClaimOrderView>
      </LuSection>
    </ClaimScaffold>
  );
}
