import { joinNames } from '../../../../shared/domain/name-list';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../constants/app-colors';
import { AppConfig } from '../../../../constants/app-config';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { useTexts } from '../../../../localization/app-assets-provider';
import { claimTexts } from '../../../../localization/texts/claim';
import { OrderItem } from '../../../order/domain/order-item';
import { OrderOption } from '../../../order/domain/order-option';

/** The line's name: the customization's own name when it came from a shared one. */
export const claimLineName = (item: OrderItem): string =>
  (OrderItem.isFromSharedCustom(item) ? item.customName : OrderItem.localed(item, AppConfig.locale).name) ?? '';

/** A claimed line's name (the customization's own name when it was shared), a trailing part, its options and a refund note. */
export function OrderItemDescription({ item, trailing, showOptions }: { item: OrderItem; trailing?: ReactNode; showOptions: boolean }) {
  const texts = useTexts(claimTexts);
  const locale = AppConfig.locale;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box component="span" sx={{ ...AppTextStyles.bold16, flex: 1, minWidth: 0 }}>
          {claimLineName(item)}
        </Box>
        {trailing}
      </Box>
      {showOptions && (
        <Box sx={AppTextStyles.regular11}>{joinNames(OrderItem.orderOptions(item).map((o) => OrderOption.localed(o, locale).name), locale)}</Box>
      )}
      {item.isRefunded === true && <Box sx={{ ...AppTextStyles.regular10, color: AppColors.alert, mt: '8px' }}>{texts.itemRefunded}</Box>}
    </Box>
  );
}
