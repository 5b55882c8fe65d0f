import { useEffect, useRef } from 'react';
import { useAppAssets } from '../../localization/app-assets-provider';
import { LuPrimaryButton } from '../buttons/lu-primary-button';
import { LuModalBottomSheetContent } from './lu-modal-bottom-sheet-content';

type ImageSource = 'camera' | 'gallery';

/**
 * The photo source chooser. It never closes itself: the callbacks decide. `onPicked` gets the
 * picked image's bytes, or null when nothing was picked.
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
  const texts = useAppAssets().modal;
  const inputs = { camera: useRef<HTMLInputElement>(null), gallery: useRef<HTMLInputElement>(null) };

  // The browser tells of a closed chooser only through the input's own "cancel" event.
  useEffect(() => {
    const cancelled = () => onPicked(null);
    const elements = [inputs.camera.current, inputs.gallery.current];
    elements.forEach((input) => input?.addEventListener('cancel', cancelled));
    return () => elements.forEach((input) => input?.removeEventListener('cancel', cancelled));
  });

  const pick = async (input: HTMLInputElement) => {
    const file = input.files?.[0];
    input.value = '';
    onPicked(file ? new Uint8Array(await file.arrayBuffer()) : null);
  };

  const fileInput = (source: ImageSource) => (
    <input
      ref={inputs[source]}
      type="file"
      accept="image/*"
      hidden
      // The rear camera; without `capture` the browser offers the photo library.
      capture={source === 'camera' ? 'environment' : undefined}
      onChange={(e) => void pick(e.currentTarget)}
    />
  );

  const cancel = (
    <LuPrimaryButton variant="noStyle" onPressed={onCancel}>
      {texts.cancel}
    </LuPrimaryButton>
  );

  const buttons = hasImage
    ? [<LuPrimaryButton onPressed={onDelete}>{texts.imageDelete}</LuPrimaryButton>, cancel]
    : [
        <LuPrimaryButton onPressed={() => inputs.camera.current?.click()}>{texts.imageTakePhoto}</LuPrimaryButton>,
        <LuPrimaryButton onPressed={() => inputs.gallery.current?.click()}>{texts.imageChooseFromGallery}</LuPrimaryButton>,
        cancel,
      ];

  return (
    <>
      {!hasImage && fileInput('camera')}
      {!hasImage && fileInput('gallery')}
      <LuModalBottomSheetContent buttons={buttons} />
    </>
  );
}
