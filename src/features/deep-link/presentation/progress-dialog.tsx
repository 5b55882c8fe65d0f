import Box from '@mui/material/Box';
import { LuProgressIndicator } from '../../../common-widgets/progress/lu-progress-indicator';
import { AppColors, withAlpha } from '../../../constants/app-colors';
import { AppRouter } from '../../../routing/app-router';
import type { ProgressDialog } from '../application/dynamic-link-handler';

function ProgressDialogPage() {
  return (
    <Box
      aria-busy="true"
      sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(AppColors.barrier, 0.1) }}
    >
      <Box sx={{ p: '24px', borderRadius: '8px', backgroundColor: AppColors.background, boxShadow: 3 }}>
        <LuProgressIndicator />
      </Box>
    </Box>
  );
}

/**
 * The spinner a link's flow shows while it works. It is a page of the navigator, so the screens
 * the flow opens (sign-in, shop list) go over it and it is there again when they close.
 */
export function showProgressIndicator(): ProgressDialog {
  let open = true;
  void AppRouter.pushPage(<ProgressDialogPage />, { transition: 'fullScreenDialog' }).then(() => (open = false));
  return {
    close() {
      if (!open) return;
      open = false;
      AppRouter.pop();
    },
  };
}
