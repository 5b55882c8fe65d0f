import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useMemo } from 'react';
import { ImagePickerModal } from '../../../../common-widgets/modal/image-picker-modal';
import { showLuModalBottomSheet, useSheet } from '../../../../common-widgets/modal/lu-modal-bottom-sheet';
import { SvgIcon } from '../../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../../constants/app-colors';

type PhotoChange = { readonly onPicked: (bytes: Uint8Array) => void; readonly onDelete: () => void };

/** The photo sheet: a picked photo or a delete closes it; a pick that brought nothing leaves it open. */
function ClaimPhotoSheet({ hasImage, onPicked, onDelete }: PhotoChange & { hasImage: boolean }) {
  const sheet = useSheet();
  return (
    <ImagePickerModal
      hasImage={hasImage}
      onPicked={(bytes) => {
        if (bytes === null) return;
        sheet.close();
        onPicked(bytes);
      }}
      onDelete={() => {
        sheet.close();
        onDelete();
      }}
      onCancel={() => sheet.close()}
    />
  );
}

/** An address of the bytes for as long as they are shown. */
function useObjectURL(bytes: Uint8Array | null): string | null {
  const url = useMemo(() => (bytes === null ? null : URL.createObjectURL(new Blob([bytes as BlobPart]))), [bytes]);
  useEffect(() => () => void (url !== null && URL.revokeObjectURL(url)), [url]);
  return url;
}

/** The claim photo, or the camera sign where there is none yet; a tap opens the photo sheet. */
export function ClaimPhotoContainer({ photo, label, ...change }: PhotoChange & { photo: Uint8Array | null; label: string }) {
  const url = useObjectURL(photo);
  const open = () => void showLuModalBottomSheet(() => <ClaimPhotoSheet hasImage={photo !== null} {...change} />);
  return (
    <ButtonBase aria-label={label} onClick={open} sx={{ display: 'block', width: '100%' }}>
      {url === null ? (
        <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.light }}>
          <SvgIcon icon={SvgIcons.smallCamera} />
        </Box>
      ) : (
        <img src={url} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />
      )}
    </ButtonBase>
  );
}
