import Box from '@mui/material/Box';
import { LuSplash } from '../../common-widgets/screens/lu-splash';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { homeTexts } from '../../localization/texts/home';

/** The gold "LOG IN" pill that other tabs show to signed-out visitors. */
export function HomeLoginButton({ onTap }: { onTap: () => void }) {
  const texts = useTexts(homeTexts);
  return (
    <LuSplash onTap={onTap} color={AppColors.accent} shapeType="circularRectangle" padding="10px 20px">
      <Box component="span" sx={{ ...AppTextStyles.gilroyExtraBold10, color: 'white' }}>
        {texts.logIn}
      </Box>
    </LuSplash>
  );
}
