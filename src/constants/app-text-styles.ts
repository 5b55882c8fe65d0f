import { AppFontFamily } from '../styles/fonts';
import { AppColors } from './app-colors';

/** A text style usable as a React `style`, an emotion object or MUI `sx`; sizes in px, line height as a multiple. */
export type AppTextStyle = Readonly<{
  fontFamily: string;
  fontWeight: number;
  fontSize: number;
  lineHeight: number;
  letterSpacing?: number;
  textDecoration?: 'underline';
  color: string;
}>;

const regular = 400;
const medium = 500;
const semiBold = 600;
const bold = 700;
const extraBold = 800;

function body(fontWeight: number, fontSize: number, lineHeight: number): AppTextStyle {
  return { fontFamily: AppFontFamily.body, fontWeight, fontSize, lineHeight, color: AppColors.primary };
}

function headline(fontWeight: number, fontSize: number, lineHeight: number, letterSpacing?: number): AppTextStyle {
  return {
    fontFamily: AppFontFamily.headline,
    fontWeight,
    fontSize,
    lineHeight,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
    color: AppColors.primary,
  };
}

export const AppTextStyles = {
  regular13: body(regular, 13, 1.8),
  medium13: body(medium, 13, 1.8),
  bold13: body(bold, 13, 1.6),
  regular11: body(regular, 11, 1.8),
  regular11Underline: { ...body(regular, 11, 1.8), textDecoration: 'underline' },
  regular10: body(regular, 10, 1.6),
  bold10: body(bold, 10, 1.6),
  bold16: body(bold, 16, 1.6),
  bold20: body(bold, 20, 1.6),
  gilroySemiBold11: headline(semiBold, 11, 1.8),
  gilroySemiBold13: headline(semiBold, 13, 1.8),
  gilroySemiBold16: headline(semiBold, 16, 1.6),
  gilroySemiBold20: headline(semiBold, 20, 1.8, 1.0),
  gilroySemiBold40: headline(semiBold, 40, 1.0, 2.0),
  gilroyExtraBold10: headline(extraBold, 10, 1.6, 0.5),
  gilroyExtraBold14: headline(extraBold, 14, 1.8, 0.7),
  gilroyExtraBold18: headline(extraBold, 18, 1.8),
  gilroyExtraBold20: headline(extraBold, 20, 1.8, 1.0),
  gilroyExtraBold28: headline(extraBold, 28, 1.6, 1.4),
  gilroyExtraBold30: headline(extraBold, 30, 1.6, 1.5),
} as const satisfies Record<string, AppTextStyle>;
