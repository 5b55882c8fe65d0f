import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { AppListTile } from '../../../../common-widgets/section/app-list-tile';
import { LuSection } from '../../../../common-widgets/section/lu-section';
import { CurrencyFormat } from '../../../../common-widgets/text/price-text';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { useTexts } from '../../../../localization/app-assets-provider';
import { claimTexts } from '../../../../localization/texts/claim';
import { supportTexts } from '../../../../localization/texts/support';
import { AppRouter } from '../../../../routing/app-router';
import type { ItemClaimType } from '../../../../shared/domain/enums/item-claim-type';
import { PriceFormat } from '../../../../utils/format/price-format';
import { useStateStore } from '../../../../utils/ui/state-store';
import { selectItemIDsNotifier } from '../../../order/data/order-providers';
import { OrderItem } from '../../../order/domain/order-item';
import { claimNotifierProvider } from '../../application/claim-state-notifier';
import { nextStepOf, offeredItemClaimTypes } from '../../domain/claim-steps';
import { claimStepRoute } from './claim-route';
import { ClaimScaffold } from './claim-scaffold';
import { OrderItemDescription } from './order-item-description';
import { useStepBackWithoutChoices } from './claim-guards';

/** What is wrong with the chosen line, from the problems its kind of inquiry offers. */
export function SelectedItemSupportScreen() {
  useStepBackWithoutChoices('line');
  const texts = useTexts(claimTexts);
  const typeTitles = useTexts(supportTexts).itemClaimTypes;
  const notifier = useAtomValue(claimNotifierProvider);
  const { orderClaimType } = useStateStore(notifier);
  const item = useAtomValue(selectItemIDsNotifier).at(0);
  // Reached only with a line and a kind of inquiry chosen; a reload of the page holds neither.
  if (item === undefined || orderClaimType === null) return <ClaimScaffold title={texts.pastOrder}>{null}</ClaimScaffold>;

  const choose = (type: ItemClaimType) => () => {
    notifier.setItemClaimType(type);
    const next = nextStepOf(type);
    if (next !== null) void AppRouter.push(claimStepRoute[next]);
  };
  return (
    <ClaimScaffold title={texts.pastOrder}>
      <LuSection title={texts.selectIssue} horizontalPadding={0} verticalPadding={0}>
        <Box sx={{ p: '20px 25px' }}>
          <OrderItemDescription
            item={item}
            showOptions
            trailing={<CurrencyFormat amountText={PriceFormat.format(OrderItem.totalPrice(item))} amountStyle={AppTextStyles.gilroySemiBold16} yenMarkStyle={AppTextStyles.regular10} />}
          />
        </Box>
        {offeredItemClaimTypes(orderClaimType, (item.optionCategories ?? []).length > 0).map((type) => (
          <AppListTile key={type} title={typeTitles[type]} onTap={choose(type)} />
        ))}
      </LuSection>
    </ClaimScaffold>
  );
}
