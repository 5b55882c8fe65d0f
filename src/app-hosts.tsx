import { LuModalBottomSheetHost } from './common-widgets/modal/lu-modal-bottom-sheet';
import { VeltoSnackBarHost } from './common-widgets/snack-bar/velto-snack-bar-host';
import { AppThemeProvider } from './localization/app-theme-provider';

/** The sheets' and snack bars' hosts, in the app's theme: fetched once the app has started. */
export function AppHosts() {
  return (
    <AppThemeProvider>
      <LuModalBottomSheetHost />
      <VeltoSnackBarHost />
    </AppThemeProvider>
  );
}
