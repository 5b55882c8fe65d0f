import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { feedbackTexts } from '../../../localization/texts/feedback';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import type { ReviewOrderOption } from '../domain/review-order-item';

const motion = '300ms ease-in';

/** The chosen options of a row, folded away until "See customze" is tapped. */
export function ExpansionOptions({ options }: { options: readonly ReviewOrderOption[] }) {
  const texts = useTexts(feedbackTexts);
  const [expanded, setExpanded] = useState(false);
  return (
    <Box>
      <Box
        aria-hidden={!expanded}
        sx={{ display: 'grid', gridTemplateRows: expanded ? '1fr' : '0fr', opacity: expanded ? 1 : 0, transition: `grid-template-rows ${motion}, opacity ${motion}` }}
      >
        <Box sx={{ overflow: 'hidden', ...AppTextStyles.regular10, color: AppColors.primary }}>
          {options.map((option) => LocalizedTextAsset.localized(option.name, AppConfig.locale)).join(',')}
        </Box>
      </Box>
      <ButtonBase aria-expanded={expanded} onClick={() => setExpanded(!expanded)} sx={{ display: 'flex', alignItems: 'center', gap: '2px' }}>
        <Box component="span" sx={{ ...AppTextStyles.regular10, color: AppColors.subText }}>
          {expanded ? texts.closeOptions : texts.seeOptions}
        </Box>
        <Box component="span" sx={{ display: 'inline-flex', transform: expanded ? 'rotate(180deg)' : 'none', transition: `transform ${motion}` }}>
          <SvgIcon icon={SvgIcons.tinyArrowUnder} color={AppColors.subText} />
        </Box>
      </ButtonBase>
    </Box>
  );
}
