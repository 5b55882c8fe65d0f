import MuiSvgIcon from '@mui/material/SvgIcon';

/** The system's forward chevron, 12 px, in white. */
export function ForwardArrowIcon() {
  return (
    <MuiSvgIcon aria-hidden sx={{ fontSize: 12, color: 'white', flexShrink: 0 }}>
      <path d="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" />
    </MuiSvgIcon>
  );
}
