import Box from '@mui/material/Box';
import { CircularIndicator } from '../../../../common-widgets/progress/lu-progress-indicator';
import { AppTextStyles } from '../../../../constants/app-text-styles';

/** A page whose list is on its way. */
export function HistoryLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '100px' }}>
      <CircularIndicator strokeWidth={0.5} />
    </Box>
  );
}

/** A failed list: what went wrong, never a page that says there are no orders. */
export function HistoryError({ error }: { error: unknown }) {
  return (
    <Box role="alert" sx={{ p: '40px 20px', textAlign: 'center', wordBreak: 'break-word' }} style={AppTextStyles.regular13}>
      {error instanceof Error ? error.message : String(error)}
    </Box>
  );
}
