import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { SvgIcon } from '../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../common-widgets/svg-icon/svg-icons';
import { useTexts } from '../../localization/app-assets-provider';
import { feedbackTexts } from '../../localization/texts/feedback';

const positions = [1, 2, 3, 4, 5] as const;

/** Five stars, the first `count` filled; a tap on star i hands i to `onTap`. */
export function SelectableStars({ count, onTap }: { count: number | null; onTap: (stars: number) => void }) {
  const texts = useTexts(feedbackTexts);
  const filled = count ?? 0;
  return (
    <Box role="group" sx={{ display: 'flex', justifyContent: 'center', gap: '12px' }}>
      {positions.map((i) => (
        <ButtonBase key={i} aria-label={texts.star(i)} aria-pressed={i <= filled} onClick={() => onTap(i)} sx={{ borderRadius: '50%' }}>
          <SvgIcon icon={i <= filled ? SvgIcons.smallStarFilled : SvgIcons.smallStar} />
        </ButtonBase>
      ))}
    </Box>
  );
}
