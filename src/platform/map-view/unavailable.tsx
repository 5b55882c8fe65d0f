import Box from '@mui/material/Box';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { unavailableServicesTexts } from '../../localization/texts/unavailable-services';
import type { MapViewProps } from './port';

/** A cloud build without a maps key: the map's place says that there is no map, and no camera ever moves. */
export function UnavailableMapView({ label }: MapViewProps) {
  const texts = useTexts(unavailableServicesTexts);
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, bgcolor: AppColors.light, color: AppColors.primary, textAlign: 'center' }}
    >
      <Box component="p" sx={{ ...AppTextStyles.bold13, m: 0 }}>
        {texts.map}
      </Box>
    </Box>
  );
}
