/*
 * Renders a real text field under the app's theme and checks the computed look, so that an
 * override which no longer reaches the kit's markup is noticed.
 */
import { CssBaseline, TextField, ThemeProvider } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors, withAlpha } from '../constants/app-colors';
import { appTheme } from './app-theme';

describe('appTheme', () => {
  it('draws text fields with an underline, in the app palette', () => {
    render(
      <ThemeProvider theme={appTheme()}>
        <CssBaseline />
        <TextField label="Nickname" helperText="shown to the shop" />
      </ThemeProvider>,
    );
    // The field sets no variant itself, so the underline class proves that the theme's default
    // applies.
    expect(screen.getByRole('textbox').closest('.MuiInput-underline')).not.toBeNull();
    // The field is neither focused nor in error, so the label has its resting colour, the primary
    // at 0.3.
    expect(screen.getByText('Nickname')).toHaveStyle({ color: withAlpha(AppColors.primary, 0.3) });
    expect(screen.getByText('shown to the shop')).toHaveStyle({ color: AppColors.primary, fontSize: '11px' });
  });
});
