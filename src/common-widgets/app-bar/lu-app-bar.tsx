import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { AppRouter } from '../../routing/app-router';
import { useCanPop } from '../../routing/route-hooks';
import { SvgIcon } from '../svg-icon/svg-icon';
import { kitTexts } from '../../localization/texts/kit';
import { LuAppBarNavIconType, useDefaultNavIconType } from './nav-icon-type';

export { LuAppBarNavIconType, useDefaultNavIconType } from './nav-icon-type';

/** The back or close button, without padding; also placed on its own over maps and pictures. */
export function LuAppBarNavButton({ iconType, onPressed }: { iconType?: LuAppBarNavIconType; onPressed: () => void }) {
  const kit = useTexts(kitTexts);
  const type = useDefaultNavIconType();
  const shown = iconType ?? type;
  return (
    <IconButton aria-label={kit[shown.name]} onClick={onPressed} sx={{ p: 0 }}>
      <SvgIcon icon={shown.icon} />
    </IconButton>
  );
}

const barHeight = 44;
// Wide enough for the 40 px button and its 10 px inset; the same width on the right keeps the title centred.
const sideWidth = 56;

/**
 * The standard app bar: a centred one-line title and, on a route that can be popped, `leading` or
 * a back button that pops it. The first route shows no leading view at all.
 */
export function LuAppBar({
  title,
  leading,
  actions,
  foregroundColor = AppColors.primary,
  backgroundColor = AppColors.background,
}: {
  title: string;
  leading?: ReactNode;
  /** Shown at the right edge, which then grows to fit them. */
  actions?: ReactNode;
  foregroundColor?: string;
  backgroundColor?: string;
}) {
  const canPop = useCanPop();
  return (
    <Box
      component="header"
      sx={{ flexShrink: 0, backgroundColor, pt: 'env(safe-area-inset-top, 0px)' }}
    >
      <Box
        sx={{
          height: barHeight,
          display: 'grid',
          gridTemplateColumns: actions == null ? `${sideWidth}px minmax(0, 1fr) ${sideWidth}px` : `minmax(${sideWidth}px, max-content) minmax(0, 1fr) minmax(${sideWidth}px, max-content)`,
          alignItems: 'center',
        }}
      >
        <Box sx={{ pl: '10px', display: 'flex', alignItems: 'center' }}>
          {canPop && (leading ?? <LuAppBarNavButton onPressed={() => AppRouter.pop()} />)}
        </Box>
        <Box
          component="h1"
          sx={{
            ...AppTextStyles.bold13,
            color: foregroundColor,
            m: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
        {actions != null && <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>{actions}</Box>}
      </Box>
    </Box>
  );
}
