/*
 * Draws a small label in one of three forms, from the delivery state it is given: nothing, a
 * spinner, or the quoted minutes between two texts. It keeps no state of its own, so what it shows
 * follows the quote's progress in the `DeliveryState` passed in.
 */
import Box from '@mui/material/Box';
import { LuProgressIndicator } from '../../../common-widgets/progress/lu-progress-indicator';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { deliveryTexts } from '../../../localization/texts/delivery';
import type { DeliveryState } from '../application/delivery-state';

/** The minutes of the quote above the marker; hidden for a refused point and before any quote. */
export function DeliveryInfoWindow({ state }: { state: DeliveryState }) {
  const texts = useTexts(deliveryTexts);
  const quote = state.deliveryQuoteForSpecifiedLocation;
  // A refused point hides the label even while a new quote is running. A null quote hides it too
  // unless one is being fetched, so the first quote shows a spinner. Past this line, when nothing
  // is processing, the quote is not null.
  if (state.isUndeliverable || (quote === null && !state.isProcessing)) return null;
  return (
    <Box
      data-testid="delivery-info-window"
      sx={{
        width: AppConfig.locale === 'ja' ? 150 : 180,
        height: 36,
        borderRadius: '5px',
        backgroundColor: AppColors.primary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '5px',
      }}
    >
      {state.isProcessing ? (
        <LuProgressIndicator size={20} color={AppColors.background} />
      ) : (
        <>
          <Box component="span" sx={{ ...AppTextStyles.regular11, color: 'white' }}>{texts.about}</Box>
          <Box component="span" sx={{ ...AppTextStyles.gilroyExtraBold20, color: 'white', letterSpacing: '1px' }}>{quote?.duration}</Box>
          <Box component="span" sx={{ ...AppTextStyles.regular11, color: 'white' }}>{texts.minutesToDeliver}</Box>
        </>
      )}
    </Box>
  );
}
