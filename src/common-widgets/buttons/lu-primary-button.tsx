/*
 * Resolves a variant, optional colour overrides and the presence of a handler into one set of
 * styles for a Material UI `Button`. Taps go through `useTapHandler`, which drops further taps
 * until an async handler has settled and then accepts them again, also after a failure. Without a
 * handler the colours are faded here and the button stays focusable, since the native `disabled`
 * is not used.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { AppColors, withAlpha } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTapHandler, type TapHandler } from './use-tap-handler';

export type LuPrimaryButtonVariant = 'filled' | 'outlined' | 'noStyle';

export interface LuPrimaryButtonProps {
  readonly variant?: LuPrimaryButtonVariant;
  /** Without it the button is drawn faded and a tap does nothing. */
  readonly onPressed?: TapHandler | null;
  readonly children: ReactNode;
  readonly height?: number;
  /**
   * In `sx`, a number above 1 means pixels and one up to 1 a share of the parent: 200 is 200 px,
   * 0.5 is 50%.
   */
  readonly width?: number | string;
  /** CSS padding; the text-button default without it. */
  readonly padding?: number | string;
  /** #RRGGBB colours; the variant's colours without them. */
  readonly foregroundColor?: string;
  readonly backgroundColor?: string;
  readonly borderColor?: string;
}

/**
 * A new variant must get an entry here, as the record type demands one for each.
 */
const defaults: Record<LuPrimaryButtonVariant, { foreground: string; background: string; border?: string }> = {
  filled: { foreground: AppColors.background, background: AppColors.primary },
  outlined: { foreground: AppColors.primary, background: AppColors.background, border: AppColors.primary },
  noStyle: { foreground: AppColors.primary, background: 'transparent' },
};

const fadedAlpha = 0.4;

/** The app's main button: filled, outlined or plain; it gives a haptic after running its handler. */
export function LuPrimaryButton({
  variant = 'filled',
  onPressed,
  children,
  height = 60,
  width = '100%',
  padding,
  foregroundColor,
  backgroundColor,
  borderColor,
}: LuPrimaryButtonProps) {
  // `busy` is only announced through `aria-busy`; the look stays the same while a handler runs.
  const { onTap, busy } = useTapHandler(onPressed, true);
  const enabled = Boolean(onPressed);
  const base = defaults[variant];
  const foreground = foregroundColor ?? base.foreground;
  const fill = backgroundColor ?? base.background;
  // Only a filled button fades its background. The plain variant's default is the word
  // `transparent`, which is not a #RRGGBB colour to add an alpha to.
  const background = variant === 'filled' && !enabled ? withAlpha(fill, fadedAlpha) : fill;
  const color = enabled ? foreground : withAlpha(foreground, fadedAlpha);
  // An explicit colour wins over the variant's own; only the outlined variant draws it.
  const outline = borderColor ?? base.border ?? foreground;
  const border =
    variant === 'outlined' ? `1px solid ${enabled ? outline : withAlpha(outline, fadedAlpha)}` : 'none';

  // Hover repeats the computed background, which keeps the toolkit's tint away, and the ripple is
  // off without a handler so a dead tap gives no response.
  return (
    <Button
      variant="text"
      disableRipple={!enabled}
      aria-disabled={enabled ? undefined : true}
      aria-busy={busy || undefined}
      onClick={onTap}
      sx={{
        ...AppTextStyles.medium13,
        color,
        height,
        width,
        ...(padding === undefined ? {} : { padding }),
        backgroundColor: background,
        border,
        '&:hover': { backgroundColor: background },
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {children}
    </Button>
  );
}
