/*
 * Builds the kit's theme from the app's own colours, fonts and text styles. The first call to the
 * exported function creates it, and later calls return the same object, so providers in separate
 * parts of the page share one theme. The palette sets the general colours, and the component
 * overrides then adjust single parts of the kit. Text styles pass through a helper that removes
 * their colour, so that colour is decided by the palette or by the override that uses them.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors, withAlpha } from '../constants/app-colors';
import { AppTextStyles, type AppTextStyle } from '../constants/app-text-styles';
import { AppFontFamily } from '../styles/fonts';

// Typography variants take their colour from the palette.
function typography({ color: _color, ...style }: AppTextStyle) {
  // The unused name only takes the colour out of the rest. With it left in, a variant would carry
  // a fixed colour of its own.
  return style;
}

/**
 * Shared by disabled text, placeholders, resting labels and the resting underline, so a change
 * here shows in all of them.
 */
const primary30 = withAlpha(AppColors.primary, 0.3);
const alert30 = withAlpha(AppColors.alert, 0.3);
/**
 * The clamp works only as a set: without the box display, the vertical orientation or the hidden
 * overflow, a third line would still show.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/**
 * Empty until the first call of `appTheme`, then kept for the life of the module.
 */
let theme: Theme | undefined;

/**
 * The app's theme: the older, flat Material look in the app's palette and text styles. Made when the
 * kit first draws, not when its code loads: the code comes in the same task as the backend's.
 */
export function appTheme(): Theme {
  // A new theme object on each render would make the kit's components below the provider work out
  // their styles again.
  return (theme ??= createAppTheme());
}

/**
 * The order of the state rules matters. In the label, error follows focus with equal specificity,
 * so a focused field in error has the alert colour. In the underline, `::before` is the resting
 * line and `::after` the one drawn on focus; hover leaves out disabled and error fields, so it
 * does not hide their state. These underline rules reach text fields because their default variant
 * is 'standard'; a field that sets another variant does not get them.
 */
const createAppTheme = () =>
  createTheme({
    palette: {
      mode: 'light',
      primary: { main: AppColors.primary, light: AppColors.light, contrastText: AppColors.background },
      error: { main: AppColors.alert },
      background: { default: AppColors.background, paper: AppColors.background },
      text: { primary: AppColors.primary, secondary: AppColors.subText, disabled: primary30 },
      action: { disabled: primary30 },
      divider: withAlpha(AppColors.primary, 0.5),
    },
    typography: {
      fontFamily: AppFontFamily.body,
      body1: typography(AppTextStyles.regular13),
      body2: typography(AppTextStyles.regular13),
      subtitle1: typography(AppTextStyles.regular13),
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { caretColor: AppColors.primary },
          '::selection': { backgroundColor: withAlpha(AppColors.primary, 0.1) },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: AppColors.background, color: AppColors.primary } },
      },
      MuiToolbar: { styleOverrides: { root: typography(AppTextStyles.bold13) } },
      MuiTab: {
        styleOverrides: { root: { color: AppColors.primary, '&.Mui-selected': { color: AppColors.primary } } },
      },
      MuiButton: {
        defaultProps: { variant: 'contained', color: 'primary' },
        styleOverrides: {
          root: { minWidth: 88, minHeight: 36, padding: '16px 14px', borderRadius: 5, textTransform: 'none' },
        },
      },
      MuiTextField: { defaultProps: { variant: 'standard' } },
      MuiInputBase: {
        styleOverrides: {
          root: typography(AppTextStyles.regular13),
          input: { '&::placeholder': { color: primary30, opacity: 1 } },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            ...typography(AppTextStyles.regular13),
            color: primary30,
            '&.Mui-focused': { color: primary30 },
            '&.Mui-error': { color: AppColors.alert },
          },
        },
      },
      MuiInput: {
        styleOverrides: {
          underline: {
            borderTopLeftRadius: 4,
            borderTopRightRadius: 4,
            '&::before': { borderBottom: `1px solid ${primary30}` },
            '&:hover:not(.Mui-disabled, .Mui-error)::before': { borderBottom: `1px solid ${primary30}` },
            '&.Mui-disabled::before': { borderBottomStyle: 'solid' },
            '&::after': { borderBottom: `1px solid ${AppColors.primary}` },
            '&.Mui-error::before': { borderBottomColor: alert30 },
            '&.Mui-error::after': { borderBottomColor: AppColors.alert },
          },
        },
      },
      MuiFormHelperText: {
        styleOverrides: {
          root: {
            ...typography(AppTextStyles.regular11),
            color: AppColors.primary,
            ...twoLines,
            '&.Mui-error': { color: AppColors.alert },
          },
        },
      },
    },
  });
