import MuiSvgIcon from '@mui/material/SvgIcon';
import { AppColors } from '../../constants/app-colors';
import { useTexts } from '../../localization/app-assets-provider';
import { kitScreensTexts } from '../../localization/texts/kit-screens';

/** The system's error sign: an exclamation mark in a filled circle. */
export function ErrorIcon({ color, size }: { color?: string; size?: number }) {
  const texts = useTexts(kitScreensTexts);
  return (
    <MuiSvgIcon titleAccess={texts.errorIcon} sx={{ color: color ?? 'inherit', ...(size === undefined ? {} : { fontSize: size }) }}>
      <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z" />
    </MuiSvgIcon>
  );
}

/** The error sign in the alert colour, shown in place of a value that failed to load. */
export function AppErrorIcon({ size }: { size?: number }) {
  return <ErrorIcon color={AppColors.alert} size={size} />;
}
