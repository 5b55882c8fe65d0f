import Box from '@mui/material/Box';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { runAction } from '../../../../common-widgets/actions/run-action';
import { CountedCommentField } from '../../../../common-widgets/form/counted-comment-field';
import { ProgressContainer } from '../../../../common-widgets/progress/progress-container';
import { LuSection } from '../../../../common-widgets/section/lu-section';
import { useTexts } from '../../../../localization/app-assets-provider';
import { claimTexts } from '../../../../localization/texts/claim';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName } from '../../../../routing/route-path';
import { claimItemImageProvider, ClaimItemImageStateNotifier } from '../../application/claim-item-image-state-notifier';
import { claimNotifierProvider } from '../../application/claim-state-notifier';
import { ClaimPhotoContainer } from './claim-photo';
import { ClaimScaffold } from './claim-scaffold';
import { ClaimBottomButton } from './claim-widgets';
import { useStepBackWithoutChoices } from './claim-guards';

const maxCommentLength = 100;

/** A comment and a photo of the problem; SAVE uploads the photo and goes on to the refund confirmation. */
export function ClaimItemFormScreen() {
  useStepBackWithoutChoices('claimType');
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
          <CountedCommentField
            value={comment}
            onChange={setComment}
            maxLength={maxCommentLength}
            label={texts.commentTitle}
            placeholder={texts.commentHint}
            minRows={3}
            maxRows={10}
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
