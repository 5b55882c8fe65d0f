import type { StaticRules } from '../layout/static-styled';
import type { PointerEvent } from 'react';
import { AppColors, withAlpha } from '../../constants/app-colors';

/** The pressed overlay of a text button whose foreground is the primary colour. */
export const pressedOverlay = withAlpha(AppColors.primary, 0.12);

/**
 * A native button with its own look taken away, as the kit's tap surfaces draw one: for the static
 * rules of a plain `<button>` that a list or a screen's first drawing uses instead of a kit button.
 */
export const plainButtonRules: StaticRules = {
  position: 'relative',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: 0,
  borderRadius: 0,
  outline: 0,
  backgroundColor: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  verticalAlign: 'middle',
  textDecoration: 'none',
  cursor: 'pointer',
  userSelect: 'none',
  appearance: 'none',
  WebkitTapHighlightColor: 'transparent',
};

/** The ink of a kit button's ripple: its text colour, faint. */
export const rippleInk = 'color-mix(in srgb, currentColor 30%, transparent)';

/**
 * The ink over a plain button's content while it is held (`pressHandlers`) or focused from the
 * keyboard; the button must carry `plainButtonRules`.
 */
export function pressedInkRules(color: string = rippleInk): StaticRules {
  return {
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      borderRadius: 'inherit',
      pointerEvents: 'none',
      backgroundColor: color,
      opacity: 0,
      transition: 'opacity 300ms',
    },
    '&[data-pressed]::after, &:focus-visible::after': { opacity: 1, transition: 'none' },
  };
}

const release = (event: PointerEvent<HTMLElement>) => event.currentTarget.removeAttribute('data-pressed');

/** Marks a plain button held while a pointer presses it: a touch gets no `:active` while it may still become a scroll. */
export const pressHandlers = {
  onPointerDown: (event: PointerEvent<HTMLElement>) => event.currentTarget.setAttribute('data-pressed', ''),
  onPointerUp: release,
  onPointerLeave: release,
  onPointerCancel: release,
} as const;
