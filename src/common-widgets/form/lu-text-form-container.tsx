import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The white rounded box around a form field. */
export function LuTextFormContainer({ padding, children }: { padding: number; children: ReactNode }) {
  return <Box sx={{ backgroundColor: 'white', borderRadius: '5px', p: `${padding}px` }}>{children}</Box>;
}
