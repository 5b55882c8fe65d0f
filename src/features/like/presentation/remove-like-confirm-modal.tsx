/*
 * Puts the question and hands the answer back through the sheet it is shown in. It deletes nothing
 * itself: LikedCustomCard opens it, waits for the value and starts the deletion.
 */
import { LuDeleteButton } from '../../../common-widgets/buttons/lu-buttons';
import { useSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuModalBottomSheetContent } from '../../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { useTexts } from '../../../localization/app-assets-provider';
import { likeTexts } from '../../../localization/texts/like';

/** Asks before a like goes; closes with true on the delete button, else without a value. */
export function RemoveLikeConfirmModal() {
  const texts = useTexts(likeTexts);
  // Belongs to the sheet around this content, so closing it settles the promise the card is
  // waiting on.
  const sheet = useSheet();
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigFaceSurprise} />}
      title={texts.removeTitle}
      body={texts.removeBody}
      buttons={[
        <LuDeleteButton key="delete" onPressed={() => sheet.close(true)}>
          {texts.removeConfirm}
        </LuDeleteButton>,
      ]}
    />
  );
}
