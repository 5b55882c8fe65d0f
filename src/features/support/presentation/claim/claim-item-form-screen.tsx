import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { runAction } from '../../../../common-widgets/actions/run-action';
import { ProgressContainer } from '../../../../common-widgets/progress/progress-container';
import { LuSection } from '../../../../common-widgets/section/lu-section';
import { AppColors } from '../../../../constants/app-colors';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { useTexts } from '../../../../localization/app-assets-provider';
import { claimTexts } from '../../../../localization/texts/claim';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName } from '../../../../routing/route-path';
import { claimItemImageProvider, ClaimItemImageStateNotifier } from '../../application/claim-item-image-state-notifier';
import { claimNotifierProvider } from '../../application/claim-state-notifier';
import { ClaimPhotoContainer } from './claim-photo';
import { ClaimScaffold } from './claim-scaffold';
import { ClaimBottomButton } from './claim-widgets';

const maxCommentLength = 100;

/** A comment and a photo of the problem; SAVE uploads the photo and goes on to the refund confirmation. */
export function ClaimItemFormScreen() {
  const texts = useTexts(claimTexts);
  const claim = useAtomValue(claimNotifierProvider);
  const [photo, setPhoto] = useAtom(claimItemImageProvider);
  const removeImage = useSetAtom(ClaimItemImageStateNotifier.removeImage);
  const uploadImage = useSetAtom(ClaimItemImageStateNotifier.uploadImage);
  const [comment, setComment] = useState('');
  const [loading, setLoading] = useState(false);
  // A comment of blanks is a comment.
  const completed = comment !== '' && photo !== null;

  // The overlay stays while the confirmation is open and goes once the customer comes back.
  const complete = () =>
    runAction(
      async () => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        await uploadImage();
        claim.setComment(comment);
        await AppRouter.push(RouteName.refundConfirm);
      },
      { busy: setLoading, busyThroughSheet: true },
    );

  return (
    <ClaimScaffold title={texts.formTitle} bottom={<ClaimBottomButton label={texts.save} onPressed={completed && !loading ? complete : null} />}>
      <ProgressContainer loading={loading}>
        <LuSection title={texts.commentTitle}>
          <TextField
            multiline
            fullWidth
            minRows={3}
            maxRows={10}
            variant="standard"
            value={comment}
            placeholder={texts.commentHint}
            onChange={(event) => setComment(event.target.value.slice(0, maxCommentLength))}
            helperText={`${comment.length}/${maxCommentLength}`}
            slotProps={{
              htmlInput: { 'aria-label': texts.commentTitle, maxLength: maxCommentLength },
              input: { disableUnderline: true, sx: AppTextStyles.regular13 },
              formHelperText: { sx: { ...AppTextStyles.regular10, textAlign: 'end', color: AppColors.subText } },
            }}
          />
        </LuSection>
        <LuSection title={texts.photoTitle}>
          <ClaimPhotoContainer label={texts.photo} photo={photo} onPicked={setPhoto} onDelete={removeImage} />
        </LuSection>
        <Box sx={{ height: 20 }} />
      </ProgressContainer>
    </ClaimScaffold>
  );
}
