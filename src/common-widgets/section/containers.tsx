import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, withAlpha } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';

const column = { display: 'flex', flexDirection: 'column' } as const;

/** A light card holding a column; padding defaults to 20 px above and below and 15 px at the sides. */
export function LuCardContainer({
  children,
  color = AppColors.light,
  padding = '20px 15px',
}: {
  children: ReactNode;
  color?: string;
  padding?: CSSProperties['padding'];
}) {
  return <Box sx={{ ...column, backgroundColor: color, borderRadius: '5px' }} style={{ padding }}>{children}</Box>;
}

/** A light rounded box holding a column. */
export function RoundedLightContainer({ children }: { children: ReactNode }) {
  return <Box sx={{ ...column, backgroundColor: AppColors.light, borderRadius: '5px', p: '24px 20px' }}>{children}</Box>;
}

/** A light box outlined in dark green holding a row, its text in the body style. */
export function OutlinedContainer({ padding, children }: { padding: CSSProperties['padding']; children: ReactNode }) {
  return (
    <Box
      sx={{
        ...AppTextStyles.regular13,
        display: 'flex',
        alignItems: 'center',
        backgroundColor: AppColors.light,
        border: `1px solid ${AppColors.primary}`,
        borderRadius: '5px',
      }}
      style={{ padding }}
    >
      {children}
    </Box>
  );
}

/** A full-width hairline centred in a slot of `height`. */
export function LuDivider({ height = 0.5, color = withAlpha(AppColors.primary, 0.5) }: { height?: number; color?: string }) {
  return (
    <Box role="separator" sx={{ display: 'flex', alignItems: 'center', width: '100%' }} style={{ height }}>
      <Box sx={{ width: '100%', height: '0.5px', backgroundColor: color }} />
    </Box>
  );
}

/** A short upright line between the items of a row. */
export function LuVerticalDivider() {
  return (
    <Box
      role="separator"
      aria-orientation="vertical"
      sx={{ display: 'flex', justifyContent: 'center', width: 20, height: 15, flexShrink: 0 }}
    >
      <Box sx={{ width: '0.5px', height: '100%', backgroundColor: withAlpha(AppColors.primary, 0.2) }} />
    </Box>
  );
}
