import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/app-colors';

/**
 * A screen's page: its app bar over a body that takes the rest of the height. The body scrolls
 * unless `scrolls` is false, for a body that lays out its own scrolling part (under a progress
 * overlay, over a bottom button); `bodySx` adds the body's own padding or layout. `bottom` stays
 * under the body, above the device's bottom inset.
 */
export function ScreenPage({
  appBar,
  scrolls = true,
  bodySx,
  bottom,
  children,
}: {
  appBar: ReactNode;
  scrolls?: boolean;
  bodySx?: SxProps<Theme>;
  bottom?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.background }}>
      {appBar}
      <Box sx={[{ flex: 1, minHeight: 0 }, scrolls && { overflowY: 'auto' }, ...(Array.isArray(bodySx) ? bodySx : [bodySx])]}>{children}</Box>
      {bottom !== undefined && <Box sx={{ flexShrink: 0, pb: 'env(safe-area-inset-bottom, 0px)' }}>{bottom}</Box>}
    </Box>
  );
}
