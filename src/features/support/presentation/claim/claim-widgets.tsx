import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { LuPrimaryButton } from '../../../../common-widgets/buttons/lu-primary-button';
import type { TapHandler } from '../../../../common-widgets/buttons/use-tap-handler';
import { SvgIcon } from '../../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../../common-widgets/svg-icon/svg-icons';
import { AppColors, withAlpha } from '../../../../constants/app-colors';

/**
 * A choosable card with its check icon at the end; without `onTap` (a refunded line) it shows no
 * icon and takes no taps.
 */
export function CheckCard({ label, checked, onTap, children }: { label: string; checked: boolean; onTap?: () => void; children: ReactNode }) {
  const frame = { display: 'flex', alignItems: 'center', gap: '15px', width: '100%', p: '20px 0', borderBottom: `0.5px solid ${withAlpha(AppColors.primary, 0.1)}`, textAlign: 'start' } as const;
  if (!onTap) return <Box sx={frame}>{children}</Box>;
  return (
    <ButtonBase component="div" role="checkbox" aria-checked={checked} aria-label={label} onClick={onTap} sx={{ ...frame, justifyContent: 'flex-start' }}>
      {children}
      <SvgIcon icon={checked ? SvgIcons.smallCheckFilled : SvgIcons.smallCheckOutlinedLight} />
    </ButtonBase>
  );
}

/** The step's main button at the bottom; faded and still while `onPressed` is null. */
export function ClaimBottomButton({ label, onPressed }: { label: ReactNode; onPressed: TapHandler | null }) {
  return (
    <Box sx={{ p: '20px 25px', backgroundColor: AppColors.light }}>
      <LuPrimaryButton onPressed={onPressed}>{label}</LuPrimaryButton>
    </Box>
  );
}
