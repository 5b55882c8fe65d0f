import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors, withAlpha } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { SvgIcon } from '../svg-icon/svg-icon';
import { SvgIcons, type SvgIconAsset } from '../svg-icon/svg-icons';

const threeLines = { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/**
 * The list row of menus, settings and lists: icon, title (at most three lines), trailing view and
 * chevron, an optional sub-line, over a thin bottom border that stops 25 px short of both edges.
 * Without `onTap` it takes no taps and its chevron is faded.
 */
export function AppListTile({
  title,
  leadingIcon,
  trailing,
  subLine,
  onTap,
  chevron = true,
}: {
  title: ReactNode;
  leadingIcon?: SvgIconAsset;
  trailing?: ReactNode;
  subLine?: ReactNode;
  onTap?: () => void;
  chevron?: boolean;
}) {
  const content = (
    <Box
      sx={{
        mx: '25px',
        py: '20px',
        borderBottom: `0.5px solid ${withAlpha(AppColors.primary, 0.1)}`,
        width: 'calc(100% - 50px)',
        textAlign: 'start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {leadingIcon && (
          <Box sx={{ mr: '10px', flexShrink: 0 }}>
            <SvgIcon icon={leadingIcon} />
          </Box>
        )}
        <Box sx={{ ...AppTextStyles.regular13, ...threeLines, flex: 1, minWidth: 0 }}>{title}</Box>
        {trailing !== undefined && <Box sx={{ ml: '10px', flexShrink: 0 }}>{trailing}</Box>}
        {chevron && (
          <Box sx={{ ml: '10px', flexShrink: 0 }}>
            <SvgIcon
              icon={SvgIcons.tinyArrowRight}
              color={onTap ? AppColors.primary : withAlpha(AppColors.primary, 0.3)}
            />
          </Box>
        )}
      </Box>
      {subLine !== undefined && (
        <Box sx={{ ...AppTextStyles.gilroySemiBold11, color: AppColors.subText, mt: '10px' }}>{subLine}</Box>
      )}
    </Box>
  );
  if (!onTap) return <Box sx={{ display: 'flex' }}>{content}</Box>;
  return (
    <ButtonBase component="div" onClick={onTap} sx={{ display: 'flex', width: '100%', backgroundColor: 'transparent' }}>
      {content}
    </ButtonBase>
  );
}
