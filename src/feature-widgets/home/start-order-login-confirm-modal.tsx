import { LuPrimaryButton } from '../../common-widgets/buttons/lu-primary-button';
import { LuModalBottomSheetContent } from '../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { SvgIcon } from '../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../common-widgets/svg-icon/svg-icons';
import { useTexts } from '../../localization/app-assets-provider';
import { homeTexts } from '../../localization/texts/home';

/** Asks a signed-out visitor to log in before ordering; the home and the delivery tab show it. */
export function StartOrderLoginConfirmModal({ onOk }: { onOk: () => void }) {
  const texts = useTexts(homeTexts);
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigFaceSmile} />}
      title={texts.loginTitle}
      body={texts.loginMessage}
      buttons={[<LuPrimaryButton onPressed={onOk}>{texts.ok}</LuPrimaryButton>]}
    />
  );
}
