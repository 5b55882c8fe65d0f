import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { AppColors, withAlpha } from '../../constants/app-colors';

/** The filled share as a whole percentage, cut toward zero; 0 when either count is 0. */
export function progressPercent(current: number, total: number): number {
  if (current === 0 || total === 0) return 0;
  return Math.min(100, Math.max(0, Math.trunc((current / total) * 100)));
}

const bar = { height: 5, borderRadius: '8px' } as const;

/** A step bar filled to current/total; every change, and the first showing from 0, slides over `durationMs`. */
export function LuProgressBar({ current, total, durationMs = 300 }: { current: number; total: number; durationMs?: number }) {
  const percent = progressPercent(current, total);
  const [shown, setShown] = useState(0);
  // One frame at the old share first, so that the browser animates to the new one.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(percent));
    return () => cancelAnimationFrame(frame);
  }, [percent]);

  const transition = `flex-grow ${durationMs}ms linear`;
  return (
    <Box
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={current}
      sx={{ ...bar, display: 'flex', direction: 'ltr', backgroundColor: withAlpha(AppColors.primary, 0.2) }}
    >
      <Box data-part="fill" sx={{ ...bar, flexGrow: shown, flexBasis: 0, transition, backgroundColor: AppColors.primary }} />
      <Box data-part="rest" sx={{ flexGrow: 100 - shown, flexBasis: 0, transition }} />
    </Box>
  );
}
