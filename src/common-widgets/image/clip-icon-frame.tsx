import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { getCubePath } from './cube-path';

/** A square of `size` whose child is clipped to the frame shape, outlined when a border colour is given. */
export function ClipIconFrame({
  size,
  borderColor,
  borderWidth = 2,
  children,
}: {
  size: number;
  borderColor?: string | null;
  borderWidth?: number;
  children: ReactNode;
}) {
  const path = getCubePath(size, size);
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <Box sx={{ width: '100%', height: '100%', clipPath: `path("${path}")` }}>{children}</Box>
      {borderColor && (
        <svg aria-hidden width={size} height={size} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <path d={path} fill="none" stroke={borderColor} strokeWidth={borderWidth} />
        </svg>
      )}
    </Box>
  );
}
