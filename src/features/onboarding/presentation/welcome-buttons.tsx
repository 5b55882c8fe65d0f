import type { CSSProperties, ReactNode } from 'react';
import { useTapHandler, type TapHandler } from '../../../common-widgets/buttons/use-tap-handler';
import { AppColors, withAlpha } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';

// The kit's primary and secondary buttons as the welcome screen draws them, as plain buttons with
// fixed styles: the first frame draws this screen, and the toolkit's button styles, worked out per
// button and render, were the longest part of the task that draws it.

const { color: _textColor, ...medium13 } = AppTextStyles.medium13;

const button: CSSProperties = {
  ...medium13,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  margin: 0,
  height: 60,
  width: '100%',
  minWidth: 88,
  minHeight: 36,
  padding: '16px 14px',
  border: 'none',
  borderRadius: 5,
  backgroundColor: 'transparent',
  color: AppColors.primary,
  letterSpacing: 'normal',
  textAlign: 'center',
  textTransform: 'none',
  textDecoration: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  userSelect: 'none',
  cursor: 'pointer',
};

const filled: CSSProperties = { ...button, backgroundColor: AppColors.background };
const outlined: CSSProperties = { ...button, border: `1px solid ${AppColors.primary}` };
const secondary: CSSProperties = button;
const secondaryDisabled: CSSProperties = { ...button, color: withAlpha(AppColors.primary, 0.3), cursor: 'default', pointerEvents: 'none' };
const secondaryLabel: CSSProperties = { display: 'block', width: '100%', paddingTop: '2.5px' };

/** A primary choice: filled in the page colour, or outlined; it gives a haptic after its handler. */
export function WelcomePrimaryButton({ outline = false, onPressed, children }: { outline?: boolean; onPressed: TapHandler; children: ReactNode }) {
  const { onTap, busy } = useTapHandler(onPressed, true);
  return (
    <button type="button" aria-busy={busy || undefined} onClick={onTap} style={outline ? outlined : filled}>
      {children}
    </button>
  );
}

/** The choice under the primary ones; faded and untappable without a handler. */
export function WelcomeSecondaryButton({ onPressed, children }: { onPressed: TapHandler | null; children: string }) {
  const { onTap } = useTapHandler(onPressed, false);
  return (
    <button type="button" disabled={!onPressed} onClick={onTap} style={onPressed ? secondary : secondaryDisabled}>
      <span style={secondaryLabel}>{children}</span>
    </button>
  );
}
