import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';

/**
 * A titled block of a list screen: a light title bar and the padded content. `verticalPadding` and
 * `horizontalPadding` override the matching pair of side paddings; `expand` lets the content take
 * the rest of an enclosing column.
 */
export function LuSection({
  title,
  children,
  verticalPadding,
  horizontalPadding,
  leftPadding = 25,
  topPadding = 20,
  rightPadding = 25,
  bottomPadding = 20,
  expand = false,
}: {
  title: string;
  children: ReactNode;
  verticalPadding?: number;
  horizontalPadding?: number;
  leftPadding?: number;
  topPadding?: number;
  rightPadding?: number;
  bottomPadding?: number;
  expand?: boolean;
}) {
  return (
    <Box
      component="section"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', ...(expand && { flex: 1, minHeight: 0 }) }}
    >
      <Box sx={{ height: 70, flexShrink: 0, backgroundColor: AppColors.light, px: '25px', pt: '15px', display: 'flex', alignItems: 'center' }}>
        <Box component="h2" sx={{ ...AppTextStyles.medium13, m: 0 }}>
          {title}
        </Box>
      </Box>
      <Box
        style={{
          paddingLeft: horizontalPadding ?? leftPadding,
          paddingRight: horizontalPadding ?? rightPadding,
          paddingTop: verticalPadding ?? topPadding,
          paddingBottom: verticalPadding ?? bottomPadding,
        }}
        sx={expand ? { flex: 1, minHeight: 0 } : undefined}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A large Latin page title. */
export function LuSectionTitle({ text }: { text: string }) {
  return (
    <Box component="h1" sx={{ ...AppTextStyles.gilroyExtraBold28, m: 0, pb: '6px' }}>
      {text}
    </Box>
  );
}

/** The line under a page title. */
export function LuSectionSubTitle({ text }: { text: string }) {
  return (
    <Box component="p" sx={{ ...AppTextStyles.medium13, m: 0, pb: '30px' }}>
      {text}
    </Box>
  );
}
