import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../constants/app-colors';
import { useTexts } from '../../localization/app-assets-provider';
import { SvgIcon } from '../svg-icon/svg-icon';
import { SvgIcons } from '../svg-icon/svg-icons';
import { kitTexts } from '../../localization/texts/kit';

/** The white round close button that overlaps a banner's upper right corner, `right` px from the edge. */
export function BannerCloseButton({ right, onClose }: { right: number; onClose: () => void }) {
  const texts = useTexts(kitTexts);
  return (
    <ButtonBase
      aria-label={texts.close}
      onClick={onClose}
      sx={{ position: 'absolute', top: 0, right, width: 30, height: 30, borderRadius: '50%', backgroundColor: 'white' }}
    >
      <SvgIcon icon={SvgIcons.smallDeleteOutlined} color={AppColors.notice} />
    </ButtonBase>
  );
}
