/*
 * Draws the tappable invitation in two shapes, a full-width strip and an inset card, around one
 * shared row. In both, the close button is a sibling of the tap surface and not its child, so a
 * click on it does not bubble into `onTap`.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { LuSplash } from '../screens/lu-splash';
import { SvgIcon } from '../svg-icon/svg-icon';
import { SvgIcons, type SvgIconAsset } from '../svg-icon/svg-icons';
import { BannerCloseButton } from './banner-close-button';
import { ForwardArrowIcon } from './forward-arrow-icon';

/**
 * With `pre-line`, line breaks inside a text are kept while runs of spaces collapse.
 */
const bannerText = { ...AppTextStyles.bold13, color: 'white', whiteSpace: 'pre-line', textAlign: 'left' } as const;

/**
 * The text takes the spare width and may shrink below its content, which keeps the arrow at the
 * right end. Without an icon the text starts at the left edge, as in the floating card.
 */
function BannerRow({ icon, text }: { icon?: SvgIconAsset; text: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {icon && (
        <Box sx={{ mr: '15px' }}>
          <SvgIcon icon={icon} color="white" />
        </Box>
      )}
      <Box sx={{ ...bannerText, flex: 1, minWidth: 0 }}>{text}</Box>
      <ForwardArrowIcon />
    </Box>
  );
}

/** The full-width orange invitation strip; closable ones sit 15 lower under a close button. */
export function LuBanner({
  text,
  icon = SvgIcons.smallRootMe,
  closable = false,
  onTap,
  onClose,
}: {
  text: ReactNode;
  icon?: SvgIconAsset;
  closable?: boolean;
  onTap: () => void;
  /**
   * The close button needs both this handler and `closable`.
   */
  onClose?: () => void;
}) {
  // The 15 px of top padding are half the close button's 30, so the button straddles the strip's
  // upper edge.
  return (
    <Box sx={{ position: 'relative', width: '100%', pt: closable ? '15px' : 0 }}>
      <LuSplash onTap={onTap} color={AppColors.notice} padding="15px 20px" width="100%">
        <BannerRow icon={icon} text={text} />
      </LuSplash>
      {closable && onClose && <BannerCloseButton right={10} onClose={onClose} />}
    </Box>
  );
}

/** The same strip as an inset card with a close button; drawn only while `visible`. */
export function LuFloatingBanner({
  text,
  visible,
  onTap,
  onClose,
}: {
  text: ReactNode;
  visible: boolean;
  onTap: () => void;
  onClose: () => void;
}) {
  if (!visible) return null;
  // The card ends 25 px from the right, so 37 puts the close button 12 px inside its corner.
  return (
    <Box sx={{ position: 'relative', p: '15px 25px 8px' }}>
      <LuSplash onTap={onTap} color={AppColors.notice} padding="15px 20px" borderRadius={5} width="100%">
        <BannerRow text={text} />
      </LuSplash>
      <BannerCloseButton right={37} onClose={onClose} />
    </Box>
  );
}
