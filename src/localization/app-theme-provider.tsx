import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appTheme } from './app-theme';

/**
 * Gives the kit's components below it the app's theme. The frame around the screens draws without
 * the kit, so each part the kit draws in (the screens, the sheets and snack bars, the panels) is
 * wrapped in its own.
 */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme()}>{children}</ThemeProvider>;
}
