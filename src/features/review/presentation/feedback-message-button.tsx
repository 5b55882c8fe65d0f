import Box from '@mui/material/Box';
import { TappableText } from '../../../common-widgets/text/tappable-text';
import { AppColors, withAlpha } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { feedbackTexts } from '../../../localization/texts/feedback';

const link = { ...AppTextStyles.regular11Underline, color: AppColors.accent };

/** The comment on one line with "Edit", or "Add comment" while there is none. */
export function FeedbackMessageButton({
  message,
  onTap,
  disabled = false,
  align = 'center',
}: {
  message: string;
  onTap: () => void;
  disabled?: boolean;
  align?: 'center' | 'flex-start';
}) {
  const texts = useTexts(feedbackTexts);
  const label = message === '' ? texts.addComment : texts.editComment;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: align, gap: '8px', minWidth: 0 }}>
      {message !== '' && (
        <Box sx={{ ...AppTextStyles.regular11, color: AppColors.primary, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {message.replace(/\r?\n/g, ' ')}
        </Box>
      )}
      {disabled ? (
        <Box component="span" sx={{ ...link, color: withAlpha(AppColors.accent, 0.4), flexShrink: 0 }}>
          {label}
        </Box>
      ) : (
        <Box component="span" sx={{ flexShrink: 0 }}>
          <TappableText text={label} style={link} onTap={onTap} />
        </Box>
      )}
    </Box>
  );
}
