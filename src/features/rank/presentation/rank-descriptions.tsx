import Box from '@mui/material/Box';
import { NetworkSvgIcon } from '../../../common-widgets/svg-icon/network-svg-icon';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';

/** A rank's rewards, after the present icon. */
export function RankRewardsDescriptionContainer({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
      <SvgIcon icon={SvgIcons.tinyPresent} />
      <Box sx={{ ...AppTextStyles.regular13, flex: 1, minWidth: 0, whiteSpace: 'pre-line' }}>{text}</Box>
    </Box>
  );
}

/** A rank's secret text in its outlined box; its first blank starts a new line. */
export function RankSecretDescriptionContainer({ imageURL, text }: { imageURL: string | null; text: string }) {
  return (
    <Box
      data-testid="rank-secret"
      sx={{ display: 'flex', alignItems: 'center', gap: '10px', width: '100%', boxSizing: 'border-box', p: '12px 15px', border: `0.5px solid ${AppColors.primary}`, borderRadius: '10px' }}
    >
      {imageURL !== null && <NetworkSvgIcon url={imageURL} width={20} height={20} />}
      <Box sx={{ ...AppTextStyles.regular13, flex: 1, minWidth: 0, whiteSpace: 'pre-line' }}>{text.replace(' ', '\n')}</Box>
    </Box>
  );
}
