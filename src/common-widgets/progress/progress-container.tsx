import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors, withAlpha } from '../../constants/app-colors';
import { LuProgressIndicator } from './lu-progress-indicator';

/**
 * While `loading`, a dimming layer with a spinner covers the child and takes its taps. The layer
 * sits below the modal layer, so sheets (the error sheet among them) open above it.
 */
export function ProgressContainer({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', height: '100%', isolation: 'isolate' }} aria-busy={loading || undefined}>
      {/* Also off for content scrolled beyond the layer's box. */}
      <Box sx={{ height: '100%', pointerEvents: loading ? 'none' : undefined }}>{children}</Box>
      {loading && (
        <Box
          data-testid="progress-overlay"
          sx={(theme) => ({
            position: 'absolute',
            inset: 0,
            zIndex: theme.zIndex.modal - 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: withAlpha(AppColors.background, 0.5),
          })}
        >
          <LuProgressIndicator />
        </Box>
      )}
    </Box>
  );
}
