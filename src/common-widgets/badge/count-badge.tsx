import Box from '@mui/material/Box';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';

const maxShown = 99;

/** The count a badge shows: held to 0..99, with "+" once it reaches 99. */
export function countBadgeLabel(count: number): { number: number; plus: boolean } {
  const number = Math.min(maxShown, Math.max(0, Math.trunc(count)));
  return { number, plus: number === maxShown };
}

/** A small red disc with an unread count. */
export function CountBadge({ count }: { count: number }) {
  const { number, plus } = countBadgeLabel(count);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'baseline',
        justifyContent: 'center',
        flexShrink: 0,
        width: 20,
        height: 20,
        boxSizing: 'border-box',
        // Line height 1 puts the digits' box on the centre; the extra pixel puts them 1 below it.
        pt: '6px',
        borderRadius: '50%',
        backgroundColor: AppColors.alert,
        ...AppTextStyles.gilroyExtraBold10,
        lineHeight: 1,
        color: 'white',
      }}
    >
      {number}
      {plus && (
        <Box component="span" sx={{ fontSize: 8 }}>
          +
        </Box>
      )}
    </Box>
  );
}
