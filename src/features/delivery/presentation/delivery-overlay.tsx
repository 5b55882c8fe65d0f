import Box from '@mui/material/Box';
import { atom, useAtomValue } from 'jotai';
import { createPortal } from 'react-dom';
import { LuProgressIndicator } from '../../../common-widgets/progress/lu-progress-indicator';
import { AppColors, withAlpha } from '../../../constants/app-colors';

/**
 * The one layer over the whole app, tab bar included, while the tab starts or deletes: it takes
 * every tap. It is taken away before any sheet opens, so that a sheet is never left under it.
 */
export const deliveryOverlayProvider = atom(false);

export function DeliveryOverlay() {
  const shown = useAtomValue(deliveryOverlayProvider);
  if (!shown) return null;
  return createPortal(
    <Box
      data-testid="delivery-overlay"
      sx={(theme) => ({ position: 'fixed', inset: 0, zIndex: theme.zIndex.modal - 1, backgroundColor: withAlpha(AppColors.light, 0.3), display: 'flex', alignItems: 'center', justifyContent: 'center' })}
    >
      <LuProgressIndicator />
    </Box>,
    document.body,
  );
}
