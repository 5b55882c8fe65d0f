/*
 * Draws a coloured strip by passing the colour and padding to `LuSplash` and laying text and icon
 * in a row inside it. No tap handler is passed on, so the strip only informs.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { LuSplash } from '../screens/lu-splash';
import { SvgIcon } from '../svg-icon/svg-icon';
import { SvgIcons, type SvgIconAsset } from '../svg-icon/svg-icons';

/** A full-width notice bar, red unless told otherwise, with an icon after its text. */
export function AppBanner({
  text,
  icon = SvgIcons.tinyArrowUpWhite,
  color = AppColors.alert,
}: {
  text: ReactNode;
  /**
   * Drawn without a colour of its own, so the icon chosen has to show up against `color` as it is.
   */
  icon?: SvgIconAsset;
  color?: string;
}) {
  return (
    <LuSplash color={color} padding="10px 25px" width="100%">
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 20 }}>
        <Box sx={{ ...AppTextStyles.bold13, color: 'white', flex: 1, minWidth: 0 }}>{text}</Box>
        <Box sx={{ ml: '15px' }}>
          <SvgIcon icon={icon} />
        </Box>
      </Box>
    </LuSplash>
  );
}
