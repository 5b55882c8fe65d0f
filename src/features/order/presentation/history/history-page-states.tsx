import Box from '@mui/material/Box';
import { CircularIndicator } from '../../../../common-widgets/progress/lu-progress-indicator';

/** A page whose list is on its way. */
export function HistoryLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '100px' }}>
      <CircularIndicator strokeWidth={0.5} />
    </Box>
  );
}
