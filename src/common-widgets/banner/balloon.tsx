/*
 * Draws white content on a pill of the given colour, with a triangle clipped from a 12 px square
 * as its tail. The 8 px of top padding leave 8 px of the tail showing; the other 4 lie behind the
 * pill and join the two.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppTextStyles } from '../../constants/app-text-styles';

/** A speech-balloon pill with its tail rising at the upper left. */
export function Balloon({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', pt: '8px' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          left: 25,
          width: 12,
          height: 12,
          backgroundColor: color,
          clipPath: 'polygon(0 0, 0 100%, 100% 100%)',
        }}
      />
      <Box sx={{ position: 'relative', borderRadius: '300px', p: '12px 25px', backgroundColor: color, ...AppTextStyles.bold10, color: 'white' }}>
        {children}
      </Box>
    </Box>
  );
}
