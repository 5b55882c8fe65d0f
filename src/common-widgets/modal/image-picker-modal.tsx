import { useTexts } from '../../localization/app-assets-provider';
import type { ImageSource } from '../../platform/image-picker/port';
import { getPlatform } from '../../platform/platform';
import { LuPrimaryButton } from '../buttons/lu-primary-button';
import { LuModalBottomSheetContent } from './lu-modal-bottom-sheet-content';
import { modalTexts } from '../../localization/texts/modal';

/**
 * The photo source chooser. It never closes itself: the callbacks decide. `onPicked` gets the
 * picked image's bytes, or null when nothing was picked; a failure of the picker is not caught here.
 */
export function ImagePickerModal({
  hasImage,
  onPicked,
  onDelete,
  onCancel,
}: {
  readonly hasImage: boolean;
  readonly onPicked: (bytes: Uint8Array | null) => void;
  readonly onDelete: () => void;
  readonly onCancel: () => void;
}) {
  const texts = useTexts(modalTexts);

  const pick = async (source: ImageSource) => {
    const file = await getPlatform().imagePicker.pickImage(source);
    onPicked(file ? new Uint8Array(await file.arrayBuffer()) : null);
  };

  const cancel = (
    <LuPrimaryButton variant="noStyle" onPressed={onCancel}>
      {texts.cancel}
    </LuPrimaryButton>
  );

  const buttons = hasImage
    ? [<LuPrimaryButton onPressed={onDelete}>{texts.imageDelete}</LuPrimaryButton>, cancel]
    : [
        <LuPrimaryButton onPressed={() => pick('camera')}>{texts.imageTakePhoto}</LuPrimaryButton>,
        <LuPrimaryButton onPressed={() => pick('gallery')}>{texts.imageChooseFromGallery}</LuPrimaryButton>,
        cancel,
      ];

  return <LuModalBottomSheetContent buttons={buttons} />;
}
