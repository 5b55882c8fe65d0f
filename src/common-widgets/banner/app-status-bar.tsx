import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useSyncExternalStore } from 'react';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { appStatusTexts } from '../../localization/texts/app-status';
import { AppUpdate } from '../../platform/app-update/app-update';
import { useOnline } from '../../utils/ui/use-online';

const bar = {
  ...AppTextStyles.bold13,
  position: 'fixed',
  insetInline: 0,
  top: 'calc(env(safe-area-inset-top) + 8px)',
  mx: 'auto',
  width: 'calc(100% - 24px)',
  maxWidth: 420,
  zIndex: 1400,
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
  p: '10px 14px',
  borderRadius: '8px',
  backgroundColor: AppColors.primary,
  color: '#FFFFFF',
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
} as const;

/** Above the app: that the device is offline, else that a new version waits, with its update button. */
export function AppStatusBar() {
  const texts = useTexts(appStatusTexts);
  const online = useOnline();
  const newVersion = useSyncExternalStore(AppUpdate.subscribe, AppUpdate.isWaiting);
  if (!online) {
    return (
      <Box role="status" sx={bar}>
        {texts.offline}
      </Box>
    );
  }
  if (!newVersion) return null;
  return (
    <Box role="status" sx={bar}>
      <Box sx={{ flex: 1 }}>{texts.newVersion}</Box>
      <ButtonBase onClick={() => void AppUpdate.reloadOntoNewVersion()} sx={{ ...AppTextStyles.bold13, color: '#FFFFFF', flexShrink: 0, textDecoration: 'underline', p: '4px' }}>
        {texts.update}
      </ButtonBase>
    </Box>
  );
}
