import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, withAlpha } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import type { FeedbackReason } from '../domain/feedback-reason';

/** One reason as a chip: filled dark green while chosen, outlined otherwise; a tap toggles it. */
export function FeedbackReasonChip({
  reason,
  selected,
  onTap,
  disabled,
}: {
  reason: FeedbackReason;
  selected: boolean;
  onTap: () => void;
  disabled: boolean;
}) {
  const label = selected ? AppColors.background : AppColors.primary;
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={selected}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onClick={onTap}
      sx={{
        ...AppTextStyles.regular11,
        color: disabled ? withAlpha(label, 0.4) : label,
        borderRadius: '16px',
        p: '4px 12px',
        backgroundColor: selected ? withAlpha(AppColors.primary, 0.9) : 'transparent',
        border: selected ? '0.5px solid transparent' : `0.5px solid ${withAlpha(AppColors.primary, 0.2)}`,
      }}
    >
      {LocalizedTextAsset.localized(reason.text, AppConfig.locale)}
    </ButtonBase>
  );
}

/** The reasons in catalogue order as chips, wrapped over lines. */
export function FeedbackReasonsWrap({
  reasons,
  chosenIDs,
  onTap,
  align,
  disabled = false,
}: {
  reasons: readonly FeedbackReason[];
  chosenIDs: readonly string[];
  onTap: (reasonID: string) => void;
  align: 'center' | 'flex-start';
  disabled?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', justifyContent: align }}>
      {reasons.map((reason) => (
        <FeedbackReasonChip
          key={reason.id}
          reason={reason}
          selected={reason.id !== null && chosenIDs.includes(reason.id)}
          disabled={disabled}
          onTap={() => reason.id !== null && onTap(reason.id)}
        />
      ))}
    </Box>
  );
}
