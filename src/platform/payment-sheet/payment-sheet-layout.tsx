import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactNode } from 'react';
import { openSheet, openSheets } from '../../common-widgets/modal/sheet-store';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { PriceFormat } from '../../utils/format/price-format';
import type { PaymentSheetRequest } from './port';
import { paymentSheetTexts } from '../../localization/texts/payment-sheet';

/**
 * Opens a payment sheet in the kit's sheet host; resolves with what the view closes it with, null
 * when the customer closed it. (The kit's sheet helpers reach the platform, so a port uses the store.)
 */
export function openPaymentSheet<T>(view: (close: (result: T) => void) => ReactNode): Promise<T | null> {
  let close: (result: T) => void = () => {};
  const closed = openSheet<T>(() => view((result) => close(result)), { kind: 'lu', maxHeight: 1000, padding: '8px 8px 0' }, {
    isBarrierDismissible: true,
    isScrollDismissible: true,
  });
  const sheet = openSheets().at(-1);
  if (sheet) close = (result) => sheet.close(result);
  return closed;
}

/** A full-width button that takes no second tap while its action runs. */
export function PaymentSheetButton({ onPressed, filled = true, disabled = false, children }: { onPressed: () => Promise<unknown>; filled?: boolean; disabled?: boolean; children: ReactNode }) {
  const [busy, setBusy] = useState(false);
  const tap = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onPressed();
    } finally {
      setBusy(false);
    }
  };
  return (
    <ButtonBase
      onClick={tap}
      disabled={busy || disabled}
      sx={{
        ...AppTextStyles.bold13,
        height: 48,
        width: '100%',
        borderRadius: '30px',
        border: `1px solid ${AppColors.primary}`,
        backgroundColor: filled ? AppColors.primary : 'transparent',
        color: filled ? '#FFFFFF' : AppColors.primary,
        opacity: busy || disabled ? 0.5 : 1,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** The head of either payment sheet: who is paid and how much, then the sheet's own part. */
export function PaymentSheetLayout({ request, children }: { request: PaymentSheetRequest; children: ReactNode }) {
  const texts = useTexts(paymentSheetTexts);
  return (
    <Box role="group" aria-label={texts.title} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, color: AppColors.primary }}>
      <Box component="h2" sx={{ ...AppTextStyles.bold16, m: 0 }}>
        {texts.title} · {request.merchantDisplayName}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', ...AppTextStyles.bold16 }}>
        <span>{texts.amount}</span>
        <span data-testid="payment-sheet-amount">¥{PriceFormat.format(request.amount)}</span>
      </Box>
      {children}
    </Box>
  );
}
