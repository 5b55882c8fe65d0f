import Box from '@mui/material/Box';
import { AppColors } from '../../../../constants/app-colors';
import { AppTextStyles } from '../../../../constants/app-text-styles';

const threeLines = { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** What could not be shown, in red in place of the form. */
export function ErrorText({ value }: { value: unknown }) {
  return <Box sx={{ ...AppTextStyles.bold13, ...threeLines, color: AppColors.alert, width: '100%' }}>{String(value)}</Box>;
}
