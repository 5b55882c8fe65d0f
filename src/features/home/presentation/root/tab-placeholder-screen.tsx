import Box from '@mui/material/Box';
import { AppTextStyles } from '../../../../constants/app-text-styles';

/** A tab whose feature is not built yet: just its name. */
export function TabPlaceholderScreen({ name }: { name: string }) {
  return (
    <Box component="main" sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box component="h1" sx={{ ...AppTextStyles.gilroyExtraBold20, m: 0 }}>
        {name}
      </Box>
    </Box>
  );
}
