/*
 * Supplies the secondary text buttons of the app as thin skins over the Material UI `Button`. Each
 * passes its handler through `useTapHandler`, whose second argument decides on a haptic, and hands
 * the resulting `onTap` to the button. A missing handler sets the native `disabled`, unlike the
 * primary button, which draws its own faded look.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTapHandler, type TapHandler } from './use-tap-handler';

interface TextButtonProps {
  /**
   * Undefined and null both mean disabled.
   */
  readonly onPressed?: TapHandler | null;
  readonly children: string;
}

/**
 * Spread first into the `sx` of the buttons, so later entries there can override it.
 */
const fullWidth = { height: 60, width: '100%' } as const;

/**
 * A block of full width is needed for `textAlign` to have an effect. The padding moves the text
 * slightly down, and since `style` is spread first it cannot override the padding, display or
 * width.
 */
function Label({ children, style }: { children: string; style: object }) {
  return (
    <Box component="span" sx={{ ...style, pt: '2.5px', display: 'block', width: '100%' }}>
      {children}
    </Box>
  );
}

/** The second choice under a primary button; no haptic, and the toolkit's disabled look without a handler. */
export function LuSecondaryButton({
  onPressed,
  children,
  textAlign = 'center',
}: TextButtonProps & { readonly textAlign?: 'left' | 'center' | 'right' }) {
  // The label below inherits its colour, so the toolkit's disabled colour reaches the text. The
  // labels of the delete, alert and outline buttons set a colour themselves and keep it when
  // disabled.
  const { onTap } = useTapHandler(onPressed, false);
  return (
    <Button variant="text" disabled={!onPressed} onClick={onTap} sx={fullWidth}>
      <Label style={{ ...AppTextStyles.medium13, color: 'inherit', textAlign }}>{children}</Label>
    </Button>
  );
}

/** A destructive choice drawn as red text. */
export function LuDeleteButton({ onPressed, children }: TextButtonProps) {
  const { onTap } = useTapHandler(onPressed, true);
  return (
    <Button variant="text" disabled={!onPressed} onClick={onTap} sx={{ ...fullWidth, color: AppColors.alert }}>
      <Label style={{ ...AppTextStyles.regular13, color: AppColors.alert }}>{children}</Label>
    </Button>
  );
}

/** A red filled button, for an urgent action such as calling the shop. */
export function LuAlertButton({ onPressed, children }: TextButtonProps) {
  const { onTap } = useTapHandler(onPressed, true);
  // Repeated for the hover and disabled states, so that the toolkit's own background for a state
  // does not replace the red.
  const fill = { backgroundColor: AppColors.alert };
  return (
    <Button
      variant="text"
      disabled={!onPressed}
      onClick={onTap}
      sx={{ ...fullWidth, ...fill, color: AppColors.background, '&:hover': fill, '&.Mui-disabled': fill }}
    >
      <Label style={{ ...AppTextStyles.regular13, color: AppColors.background }}>{children}</Label>
    </Button>
  );
}

/** A light button with a thin dark-green outline. */
export function LuOutlineButton({ onPressed, children }: TextButtonProps) {
  const { onTap } = useTapHandler(onPressed, true);
  // Hover repeats the fill and the border, since the toolkit restyles both for an outlined button
  // under the pointer.
  const fill = { backgroundColor: AppColors.light };
  return (
    <Button
      variant="outlined"
      disabled={!onPressed}
      onClick={onTap}
      sx={{
        ...fullWidth,
        ...fill,
        color: AppColors.primary,
        border: `1px solid ${AppColors.primary}`,
        borderRadius: '5px',
        py: '5px',
        '&:hover': { ...fill, border: `1px solid ${AppColors.primary}` },
      }}
    >
      <Label style={{ ...AppTextStyles.regular13, color: AppColors.primary }}>{children}</Label>
    </Button>
  );
}

/** An underlined inline link in the accent colour; no haptic. */
export function LuLinkButton({ onPressed, text }: { readonly onPressed?: TapHandler | null; readonly text: string }) {
  // The zero padding and minimum sizes below shrink the button to its text, so it can sit inside a
  // line. Hover keeps the underline and drops the toolkit's background tint.
  const { onTap } = useTapHandler(onPressed, false);
  return (
    <Button
      variant="text"
      disabled={!onPressed}
      onClick={onTap}
      sx={{
        ...AppTextStyles.regular11Underline,
        color: AppColors.accent,
        p: 0,
        minWidth: 0,
        minHeight: 0,
        '&:hover': { backgroundColor: 'transparent', textDecoration: 'underline' },
      }}
    >
      {text}
    </Button>
  );
}
