import type { ReactNode } from 'react';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { defaultSnackBarDurationMs, enqueueSnackBar, type SnackBarController } from './snack-bar-queue';

// The given view keeps any style of its own and inherits white 13 px text otherwise.
const ground = {
  ...AppTextStyles.regular13,
  color: 'white',
  backgroundColor: AppColors.notice,
  boxShadow: 'none',
} as const;

function show(view: ReactNode): SnackBarController {
  return enqueueSnackBar({ view, durationMs: defaultSnackBarDurationMs, swipeToDismiss: true });
}

export const VeltoSnackBar = {
  /** A snack bar floating above the bottom of the screen. */
  showFloating(text: ReactNode): SnackBarController {
    return show(
      <div
        style={{
          ...ground,
          borderRadius: '5px',
          marginLeft: '25px',
          marginRight: '25px',
          marginBottom: 'calc(25px + env(safe-area-inset-bottom, 0px))',
          paddingLeft: '25px',
          paddingRight: '25px',
          paddingTop: '15px',
          paddingBottom: '15px',
        }}
      >
        {text}
      </div>,
    );
  },
  /** A snack bar on the bottom edge of the screen, its text kept clear of the home indicator. */
  showFixed(text: ReactNode): SnackBarController {
    return show(
      <div style={{ ...ground, borderRadius: '10px', paddingLeft: '25px', paddingTop: '15px', paddingRight: '25px', paddingBottom: '40px' }}>{text}</div>,
    );
  },
};
