import Box from '@mui/material/Box';
import { useState } from 'react';
import { runAction } from '../../../common-widgets/actions/run-action';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { CountedCommentField } from '../../../common-widgets/form/counted-comment-field';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { LuProgressIndicator } from '../../../common-widgets/progress/lu-progress-indicator';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { AuthenticationException } from '../../../exceptions/authentication-exception';
import { useTexts } from '../../../localization/app-assets-provider';
import { AppRouter } from '../../../routing/app-router';
import { AppAuth } from '../../../shared/data/app-auth';
import { useAsyncValue } from '../../../utils/ui/use-async-value';
import { cartStreamProvider } from '../data/cart-providers';
import { CartRepository } from '../data/cart-repository';
import { checkoutTexts } from '../../../localization/texts/checkout';

const maxCommentLength = 100;

/** Writes the text as the cart's comment; an empty text is written as "", not removed. */
async function updateComment(comment: string): Promise<void> {
  const user = AppAuth.currentUser;
  if (user === null) throw AuthenticationException.authError;
  await CartRepository.updateComment(comment, user.uid);
}

/**
 * The field starts from the comment stored when the screen opened and is the customer's from then
 * on: a later change of the cart document does not overwrite what they typed.
 */
function CommentForm({ initialComment }: { initialComment: string }) {
  const texts = useTexts(checkoutTexts);
  const [comment, setComment] = useState(initialComment);
  const submit = async () => {
    const written = await runAction(() => updateComment(comment));
    if (written.ok) AppRouter.pop();
  };
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <LuSection title={texts.commentTitle}>
          <CountedCommentField
            value={comment}
            onChange={setComment}
            maxLength={maxCommentLength}
            label={texts.commentTitle}
            placeholder={texts.commentHint}
            inputSx={{ ...AppTextStyles.regular13, height: 180, alignItems: 'flex-start', overflowY: 'auto' }}
            sx={{ '& textarea::placeholder': { color: AppColors.paleGreen, opacity: 1 } }}
          />
        </LuSection>
        <Box sx={{ flex: 1, backgroundColor: AppColors.light }} />
      </Box>
      <Box sx={{ flexShrink: 0, height: 100, boxSizing: 'border-box', p: '20px 25px', backgroundColor: AppColors.light }}>
        <LuPrimaryButton onPressed={submit}>{texts.commentOk}</LuPrimaryButton>
      </Box>
    </>
  );
}

/** Edits the cart's comment to the shop; closes once it is written. */
export function AddCartCommentScreen() {
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.background }}>
      <LuAppBar title="" />
      <AsyncView
        value={useAsyncValue(cartStreamProvider)}
        loading={
          <Box sx={{ display: 'flex', justifyContent: 'center', p: '20px' }}>
            <LuProgressIndicator size={20} />
          </Box>
        }
        // A failed cart read starts from an empty field; the write then reports what is wrong.
        error={() => <CommentForm initialComment="" />}
      >
        {(cart) => <CommentForm initialComment={cart?.comment ?? ''} />}
      </AsyncView>
    </Box>
  );
}
