import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { LuSection } from '../../../../common-widgets/section/lu-section';
import { CurrencyFormat } from '../../../../common-widgets/text/price-text';
import { AppConfig } from '../../../../constants/app-config';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { useTexts } from '../../../../localization/app-assets-provider';
import { claimTexts } from '../../../../localization/texts/claim';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName } from '../../../../routing/route-path';
import { PriceFormat } from '../../../../utils/format/price-format';
import { useStateStore } from '../../../../utils/ui/state-store';
import { selectItemIDsNotifier } from '../../../order/data/order-providers';
import { OrderItem } from '../../../order/domain/order-item';
import { OrderOption } from '../../../order/domain/order-option';
import { claimNotifierProvider } from '../../application/claim-state-notifier';
import { ClaimScaffold } from './claim-scaffold';
import { CheckCard, ClaimBottomButton } from './claim-widgets';
import { OrderItemDescription } from './order-item-description';
import { useStepBackWithoutChoices } from './claim-guards';

/** The options of the line that were wrong or missing; each visit starts with none chosen. */
export function SelectOptionScreen() {
  useStepBackWithoutChoices('claimType');
  const texts = useTexts(claimTexts);
  const notifier = useAtomValue(claimNotifierProvider);
  const { itemClaimType } = useStateStore(notifier);
  const item = useAtomValue(selectItemIDsNotifier).at(0);
  const [chosen, setChosen] = useState<readonly string[]>([]);
  if (item === undefined || itemClaimType === null) return <ClaimScaffold title={texts.pastOrder}>{null}</ClaimScaffold>;

  const toggle = (optionID: string) => {
    const next = chosen.includes(optionID) ? chosen.filter((id) => id !== optionID) : [...chosen, optionID];
    setChosen(next);
    notifier.setOptionIDs(next);
  };
  const title = itemClaimType === 'wrongContentClaimPartial' ? texts.wrongOptions : itemClaimType === 'lackContentClaimPartial' ? texts.missingOptions : '';
  // A missing option is refunded as it is: no comment or photo is asked for.
  const next = itemClaimType === 'wrongContentClaimPartial' ? RouteName.claimItemForm : itemClaimType === 'lackContentClaimPartial' ? RouteName.refundConfirm : null;
  const ok = () => {
    if (next !== null) void AppRouter.push(next);
  };
  return (
    <ClaimScaffold title={texts.pastOrder} bottom={<ClaimBottomButton label={texts.ok} onPressed={chosen.length > 0 ? ok : null} />}>
      <LuSection title={title} verticalPadding={0}>
        <Box sx={{ py: '20px' }}>
          <OrderItemDescription
            item={item}
            showOptions={false}
            trailing={<CurrencyFormat amountText={PriceFormat.format(OrderItem.totalPrice(item))} amountStyle={AppTextStyles.gilroySemiBold16} yenMarkStyle={AppTextStyles.regular10} />}
          />
        </Box>
        {OrderItem.orderOptions(item).map((option, index) => {
          const name = OrderOption.localed(option, AppConfig.locale).name;
          const optionID = option.optionID;
          return (
            <CheckCard key={optionID ?? index} label={name} checked={optionID !== null && chosen.includes(optionID)} onTap={optionID === null ? undefined : () => toggle(optionID)}>
              <Box component="span" sx={{ ...AppTextStyles.bold16, flex: 1 }}>
                {name}
              </Box>
            </CheckCard>
          );
        })}
      </LuSection>
    </ClaimScaffold>
  );
}
