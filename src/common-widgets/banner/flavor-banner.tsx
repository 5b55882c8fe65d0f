/*
 * Wraps the pages in a box that carries a rotated ribbon, or passes them through untouched in
 * production. The box hides its overflow, which trims the ribbon's ends at the corner, and the
 * ribbon ignores pointers so that taps reach the page below it.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppConfig, Flavor } from '../../constants/app-config';

/** Outside production, a green corner ribbon with the flavour's name marks every page. */
export function FlavorBanner({ children }: { children: ReactNode }) {
  // Widened to a string so the comparison still compiles if the config's type is one single
  // literal.
  const flavor: string = AppConfig.flavor;
  if (flavor === Flavor.prd) return <>{children}</>;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 18,
          insetInlineEnd: -36,
          width: 140,
          transform: 'rotate(45deg)',
          backgroundColor: 'green',
          color: 'white',
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: '4px',
          lineHeight: 1,
          py: '4px',
          textAlign: 'center',
          direction: 'ltr',
          pointerEvents: 'none',
        }}
      >
        {flavor.toUpperCase()}
      </Box>
    </Box>
  );
}
