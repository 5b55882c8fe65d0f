import Box from '@mui/material/Box';
import { NetworkSvgIcon } from '../../../common-widgets/svg-icon/network-svg-icon';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { rankCommonTexts } from '../../../localization/texts/rank';
import type { Rank } from '../domain/rank';

/**
 * A white disc a little larger than the square, and an arc of `progress` (1 a full turn) from the
 * top, clockwise, just outside it.
 */
export function CircleIndicatorPainter({ progress, color, size }: { progress: number; color: string; size: number }) {
  const c = size / 2;
  const r = (size + 6) / 2;
  const sweep = Math.max(0, Math.min(progress, 1)) * 2 * Math.PI;
  const end = { x: c + r * Math.sin(sweep), y: c - r * Math.cos(sweep) };
  const arc =
    sweep >= 2 * Math.PI - 1e-9
      ? `M ${c} ${c - r} A ${r} ${r} 0 1 1 ${c} ${c + r} A ${r} ${r} 0 1 1 ${c} ${c - r}`
      : `M ${c} ${c - r} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${end.x} ${end.y}`;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} overflow="visible" aria-hidden style={{ position: 'absolute', inset: 0 }}>
      <circle cx={c} cy={c} r={(size + 3) / 2} fill="#FFFFFF" />
      {sweep > 0 && <path data-testid="rank-progress-arc" data-progress={progress} d={arc} fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" />}
    </svg>
  );
}

/** The current rank's picture in a ring filled by the orders made, with the count out of the rank's end. */
export function RankCircleIndicator({ size = 180, orderCount, rank }: { size?: number; orderCount: number; rank: Rank }) {
  const total = (rank.maxOrderCount ?? 0) + 1;
  const inset = 35;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: `${inset}px` }}>
      <Box sx={{ position: 'relative', width: size, height: size, borderRadius: '50%', backgroundColor: AppColors.light }}>
        <CircleIndicatorPainter progress={orderCount / total} color={AppColors.primary} size={size} />
        {/* The count sits under the picture, not behind it: the pictures fill their square to the bottom. */}
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <Box data-testid="rank-picture" sx={{ width: 120, height: 120, flexShrink: 0 }}>
            {rank.imageURL !== null && <NetworkSvgIcon url={rank.imageURL} width={120} height={120} />}
          </Box>
          <Box data-testid="rank-order-count" sx={{ ...AppTextStyles.gilroySemiBold40 }}>
            {orderCount}
          </Box>
          <Box sx={{ ...AppTextStyles.gilroySemiBold11 }}>{rankCommonTexts.ringTotal(total)}</Box>
        </Box>
      </Box>
    </Box>
  );
}
