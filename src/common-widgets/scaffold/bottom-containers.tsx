import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { AppColors } from '../../constants/app-colors';

/**
 * A full-height column: the body fills what the bottom view leaves. With `scrollable` the body
 * scrolls in its own box, reachable through `scrollRef`.
 */
export function WithBottomNavigationContainer({
  body,
  bottom,
  scrollable = false,
  scrollRef,
}: {
  body: ReactNode;
  bottom: ReactNode;
  scrollable?: boolean;
  scrollRef?: Ref<HTMLDivElement>;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box
        ref={scrollable ? scrollRef : undefined}
        sx={{ flex: 1, minHeight: 0, ...(scrollable ? { overflowY: 'auto' } : { display: 'flex', flexDirection: 'column' }) }}
      >
        {body}
      </Box>
      <Box sx={{ flexShrink: 0 }}>{bottom}</Box>
    </Box>
  );
}

/** A light full-width block at the bottom of a screen, holding its child at the top. */
export function BottomActionContainer({ padding, children }: { padding?: CSSProperties['padding']; children: ReactNode }) {
  return (
    <Box sx={{ width: '100%', backgroundColor: AppColors.light }} style={{ padding }}>
      {children}
    </Box>
  );
}

/** Keeps its child above the home indicator and paints the strip under it light, so the action area reaches the edge. */
export function BottomActionContainerSafeArea({ children }: { children: ReactNode }) {
  return <Box sx={{ backgroundColor: AppColors.light, pb: 'env(safe-area-inset-bottom, 0px)' }}>{children}</Box>;
}
