import { useAtomValue, useSetAtom } from 'jotai';
import { AppListTile } from '../../../../common-widgets/section/app-list-tile';
import { LuSection } from '../../../../common-widgets/section/lu-section';
import { useTexts } from '../../../../localization/app-assets-provider';
import { claimTexts } from '../../../../localization/texts/claim';
import { AppRouter } from '../../../../routing/app-router';
import { RoutePath } from '../../../../routing/route-path';
import type { OrderClaimType } from '../../../../shared/domain/enums/order-claim-type';
import { SelectItemsNotifier } from '../../../order/data/order-providers';
import { claimNotifierProvider } from '../../application/claim-state-notifier';
import { ClaimScaffold } from './claim-scaffold';
import { supportRequestOpener } from '../../../../utils/services/support-request';
import { useClaimForOrder } from './claim-guards';

/** The kind of problem with the order's items; either kind goes on to choosing the line, afresh. */
export function SelectInquiryScreen({ id }: { id: string }) {
  useClaimForOrder(id);
  const texts = useTexts(claimTexts);
  const claim = useAtomValue(claimNotifierProvider);
  const resetSelection = useSetAtom(SelectItemsNotifier.reset);
  const choose = (type: OrderClaimType) => () => {
    resetSelection();
    claim.setOrderClaimType(type);
    void AppRouter.push(RoutePath.selectItem(id));
  };
  return (
    <ClaimScaffold title={texts.pastOrder}>
      <LuSection title={texts.inquiryHelp} horizontalPadding={0} verticalPadding={0}>
        <AppListTile title={texts.wrongOrMissing} onTap={choose('contentIssue')} />
        <AppListTile title={texts.damageOrQuality} onTap={choose('damageQualityIssue')} />
        <AppListTile title={texts.moreOptions} onTap={supportRequestOpener() ?? undefined} />
      </LuSection>
    </ClaimScaffold>
  );
}
