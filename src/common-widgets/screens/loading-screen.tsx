import Box from '@mui/material/Box';
import { AppColors } from '../../constants/app-colors';
import { AppBarLeading } from '../app-bar/app-bar-leading';
import { LuAppBar } from '../app-bar/lu-app-bar';
import { CircularIndicator } from '../progress/lu-progress-indicator';

/** A page whose data is still on its way: an app bar with the back button and a thin spinner. */
export function LoadingScreen() {
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.background }}>
      <LuAppBar title="" leading={<AppBarLeading />} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularIndicator strokeWidth={0.5} />
      </Box>
    </Box>
  );
}
