/*
 * Provides the two placeholder pages of the order history, one inviting a visitor to log in and
 * one for an empty list. Both stack the same faded picture over a line of text from the shared
 * order texts, and differ in spacing and in the login button.
 */
import Box from '@mui/material/Box';
import { SvgIcon } from '../../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../../common-widgets/svg-icon/svg-icons';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { HomeLoginButton } from '../../../../feature-widgets/home/home-login-button';
import { useTexts } from '../../../../localization/app-assets-provider';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName } from '../../../../routing/route-path';
import { orderTexts } from '../../../../localization/texts/order';

/**
 * The white-space rule 'pre-line' keeps line breaks written in the texts. The const assertion
 * keeps the values as literal types, which the sx prop needs once the object is spread into it.
 */
const column = { display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', whiteSpace: 'pre-line' } as const;

function FadedShadow() {
  return (
    <Box sx={{ opacity: 0.4 }}>
      <SvgIcon icon={SvgIcons.bigShadow} />
    </Box>
  );
}

/** A visitor who is not signed in: an invitation to log in. */
export function AnonymousUserScreen() {
  const texts = useTexts(orderTexts).history;
  return (
    <Box sx={{ ...column, pt: '100px' }}>
      <FadedShadow />
      <Box sx={{ ...AppTextStyles.bold13, mt: '50px', mb: '30px' }}>{texts.anonymous}</Box>
      <HomeLoginButton onTap={() => void AppRouter.push(RouteName.login)} />
    </Box>
  );
}

/** A page without any order to show. */
export function EmptyOrderScreen() {
  const texts = useTexts(orderTexts).history;
  return (
    <Box sx={{ ...column, pt: '120px' }}>
      <FadedShadow />
      <Box sx={{ ...AppTextStyles.bold13, mt: '40px' }}>{texts.empty}</Box>
    </Box>
  );
}
