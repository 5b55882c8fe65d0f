/*
 * Builds the success balloon and puts it in the same queue as the snack bars, so it waits behind
 * entries already there. The element is created at the call but rendered by the host, and so its
 * text hook runs there.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors, withAlpha } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { SvgIcon } from '../svg-icon/svg-icon';
import { SvgIcons } from '../svg-icon/svg-icons';
import { enqueueSnackBar, type SnackBarController } from './snack-bar-queue';
import { commonTexts } from '../../localization/texts/common';

const balloonDurationMs = 800;

/**
 * The host pins its content to the bottom edge, so the 200 px bottom margin, plus any safe-area
 * inset, is what lifts the balloon up the screen.
 */
function SuccessBalloon({ text }: { text: ReactNode }) {
  const common = useTexts(commonTexts);
  return (
    <Box
      sx={{
        mx: '80px',
        mb: 'calc(200px + env(safe-area-inset-bottom, 0px))',
        borderRadius: '10px',
        overflow: 'hidden',
        backdropFilter: 'blur(20px)',
        WebkitBackdropFilter: 'blur(20px)',
        backgroundColor: withAlpha(AppColors.primary, 0.7),
      }}
    >
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <SvgIcon icon={SvgIcons.bigGood} color="white" />
        <Box sx={{ ...AppTextStyles.gilroyExtraBold28, color: 'white' }}>{common.balloonOk}</Box>
        <Box sx={{ ...AppTextStyles.bold13, color: 'white' }}>{text}</Box>
      </Box>
    </Box>
  );
}

export const VeltoBalloon = {
  /** A short success balloon, "OK!" over `text`, for 800 ms; it cannot be swiped away. */
  showSuccess(text: ReactNode): SnackBarController {
    // The controller's promise resolves when the time runs out as well as on close().
    return enqueueSnackBar({
      view: <SuccessBalloon text={text} />,
      durationMs: balloonDurationMs,
      swipeToDismiss: false,
    });
  },
};
