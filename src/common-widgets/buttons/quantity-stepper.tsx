/*
 * Shows a value between two round step buttons and reports taps without changing the value itself,
 * so the parent has to pass the new one back. A side is live only when it has a handler and the
 * stepper is not disabled; both cases reach `StepButton` as one nullable `onTap`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { SvgIcon } from '../svg-icon/svg-icon';
import { SvgIcons, type SvgIconAsset } from '../svg-icon/svg-icons';
import { buttonsTexts } from '../../localization/texts/buttons';

const maxValueLength = 5;

/**
 * Cuts by characters, not by size, and a minus sign counts: 12345 stays whole, 123456 becomes
 * `12345...` and -12345 becomes `-1234...`. Null gives an empty text.
 */
function valueText(value: number | null): string {
  const text = value === null ? '' : String(value);
  return text.length > maxValueLength ? `${text.slice(0, maxValueLength)}...` : text;
}

/**
 * A null `onTap` turns the button off: pale icon, no ripple, no click handler, and `aria-disabled`
 * for assistive tools. The native `disabled` is not set, so it can still take the focus.
 */
function StepButton({ icon, label, onTap }: { icon: SvgIconAsset; label: string; onTap: (() => void) | null }) {
  return (
    <ButtonBase
      aria-label={label}
      aria-disabled={onTap ? undefined : true}
      onClick={onTap ?? undefined}
      disableRipple={!onTap}
      sx={{ borderRadius: '50%', p: '1px', cursor: onTap ? 'pointer' : 'default' }}
    >
      <SvgIcon icon={icon} color={onTap ? AppColors.primary : AppColors.paleGreen} />
    </ButtonBase>
  );
}

/**
 * A minus button, the value and a plus button. It enforces no bounds: a caller that must stop at
 * a limit passes no handler for that side. Loading does not disable the buttons; `disabled` does.
 */
export function QuantityStepper({
  value,
  onIncrement,
  onDecrement,
  loading = false,
  disabled = false,
}: {
  /**
   * Null stands for no value yet and is drawn as an empty text, unlike 0, which shows as "0".
   */
  readonly value: number | null;
  readonly onIncrement?: (() => void) | null;
  readonly onDecrement?: (() => void) | null;
  readonly loading?: boolean;
  readonly disabled?: boolean;
}) {
  const texts = useTexts(buttonsTexts);
  // Colours the value and the spinner; the step buttons pick their own colour from their handler.
  const color = disabled ? AppColors.paleGreen : AppColors.primary;
  // The spinner takes the value's place inside a box at least 50 px wide, so short values and the
  // spinner leave the buttons where they are.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <StepButton icon={SvgIcons.smallMinusOutlined} label={texts.decrease} onTap={disabled ? null : (onDecrement ?? null)} />
      <Box sx={{ minWidth: 50, display: 'flex', justifyContent: 'center' }}>
        {loading ? (
          <CircularProgress size={20} thickness={2.2} sx={{ color }} />
        ) : (
          <Box component="span" sx={{ ...AppTextStyles.regular13, color }}>
            {valueText(value)}
          </Box>
        )}
      </Box>
      <StepButton icon={SvgIcons.smallPlusOutlined} label={texts.increase} onTap={disabled ? null : (onIncrement ?? null)} />
    </Box>
  );
}
