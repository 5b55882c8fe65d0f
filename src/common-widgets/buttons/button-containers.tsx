import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';

/** The bottom bar of a screen: its main button (when given) above the child. */
export function LuBottomButtonContainer({
  children,
  button,
  bottomPadding = 40,
  horizontalPadding = 25,
  backgroundColor = 'transparent',
}: {
  readonly children?: ReactNode;
  readonly button?: ReactElement;
  readonly bottomPadding?: number;
  readonly horizontalPadding?: number;
  readonly backgroundColor?: string;
}) {
  return (
    <Box
      sx={{
        backgroundColor,
        padding: `0 ${horizontalPadding}px ${bottomPadding}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {button && <Box sx={{ mb: '10px' }}>{button}</Box>}
      {children}
    </Box>
  );
}

/** An outline button on the left and a primary button on the right, half the width each. */
export function LuTwoButtonsContainer({
  primaryButton,
  outlineButton,
}: {
  readonly primaryButton: ReactElement;
  readonly outlineButton: ReactElement;
}) {
  return (
    <Box sx={{ display: 'flex', gap: '5px', padding: '0 25px 40px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{outlineButton}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{primaryButton}</Box>
    </Box>
  );
}
