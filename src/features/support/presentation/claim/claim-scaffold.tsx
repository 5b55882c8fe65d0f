import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LuAppBar } from '../../../../common-widgets/app-bar/lu-app-bar';
import { ScreenPage } from '../../../../common-widgets/scaffold/screen-page';
import { SvgIcon } from '../../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../../common-widgets/svg-icon/svg-icons';
import { AppTextStyles } from '../../../../constants/app-text-styles';

/** A claim step: the app bar, the scrolling body and, when given, the bottom area. */
export function ClaimScaffold({ title, children, bottom }: { title: string; children: ReactNode; bottom?: ReactNode }) {
  return (
    <ScreenPage appBar={<LuAppBar title={title} />} bottom={bottom}>
      {children}
    </ScreenPage>
  );
}

/** "Oh..." over the puzzled face, then the texts, each centred, 16 apart. */
export function ClaimSorryColumn({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', p: '20px 25px', textAlign: 'center', whiteSpace: 'pre-line' }}>
      <Box component="h2" sx={{ ...AppTextStyles.gilroyExtraBold28, m: 0 }}>
        Oh...
      </Box>
      <SvgIcon icon={SvgIcons.bigFaceUuum} />
      {children}
    </Box>
  );
}
