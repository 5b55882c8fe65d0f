import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../constants/app-colors';
import { useAppAssets } from '../../localization/app-assets-provider';
import { SvgIcon } from '../svg-icon/svg-icon';
import { SvgIcons } from '../svg-icon/svg-icons';

/** The white round close button that overlaps a banner's upper right corner, `right` px from the edge. */
export function BannerCloseButton({ right, onClose }: { right: number; onClose: () => void }) {
  const texts = useAppAssets().kit;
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
