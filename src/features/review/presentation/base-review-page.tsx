import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import type { SvgIconAsset } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';

/** The layout of both review pages: title, face, body text and the page's controls, centred. */
export function BaseReviewPage({ title, icon, body, children }: { title: string; icon: SvgIconAsset; body: string; children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', p: '8px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box component="h2" sx={{ ...AppTextStyles.gilroyExtraBold28, color: AppColors.primary, m: 0, textAlign: 'center' }}>
          {title}
        </Box>
        <Box sx={{ height: 10 }} />
        <SvgIcon icon={icon} />
        <Box sx={{ height: 20 }} />
        <Box sx={{ ...AppTextStyles.bold13, color: AppColors.primary, textAlign: 'center', whiteSpace: 'pre-wrap' }}>{body}</Box>
        <Box sx={{ height: 20 }} />
        <Box sx={{ alignSelf: 'stretch' }}>{children}</Box>
      </Box>
    </Box>
  );
}
