/*
 * Lays out a full-height page in two parts: a scrolling area with the headline, icon and two
 * texts, and a button area under it that keeps its own height. The scrolling part has `minHeight:
 * 0`, so long texts scroll there instead of pushing the buttons off the page. The taps are the
 * caller's; nothing is kept here between renders.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { LuPrimaryButton } from '../buttons/lu-primary-button';
import type { TapHandler } from '../buttons/use-tap-handler';
import { SvgIcon } from '../svg-icon/svg-icon';
import type { SvgIconAsset } from '../svg-icon/svg-icons';

/**
 * `pre-wrap` keeps the line breaks in the caller's texts while long lines still wrap. The title
 * sets its own `mt` and `mb` after this spread, over the zero margin.
 */
const centredText = { ...AppTextStyles.medium13, m: 0, textAlign: 'center', whiteSpace: 'pre-wrap' } as const;

/** A full screen without app bar saying that something is done, with one or two buttons under it. */
export function CompleteScaffold({
  icon,
  headline,
  title,
  body,
  primaryLabel,
  onPrimary,
  secondLabel,
  onSecond,
}: {
  icon: SvgIconAsset;
  headline: string;
  title: string;
  body: string;
  primaryLabel: string;
  onPrimary: TapHandler;
  /**
   * Decides alone whether the second button is drawn: `onSecond` without a label shows nothing.
   */
  secondLabel?: string;
  onSecond?: TapHandler;
}) {
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.background }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '24px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '93px', pb: '16px' }}>
          <Box component="h1" sx={{ ...AppTextStyles.gilroyExtraBold28, m: 0, mb: '10px', textAlign: 'center' }}>
            {headline}
          </Box>
          <SvgIcon icon={icon} />
          <Box component="p" sx={{ ...centredText, mt: '8px', mb: '17px' }}>
            {title}
          </Box>
          <Box component="p" sx={centredText}>
            {body}
          </Box>
        </Box>
      </Box>
      <Box sx={{ flexShrink: 0, p: '13px 24px 30px' }}>
        <LuPrimaryButton onPressed={onPrimary}>{primaryLabel}</LuPrimaryButton>
        {secondLabel !== undefined && (
          <LuPrimaryButton variant="noStyle" onPressed={onSecond}>
            {secondLabel}
          </LuPrimaryButton>
        )}
      </Box>
    </Box>
  );
}
