import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { feedbackTexts } from '../../../localization/texts/feedback';
import { AppRouter } from '../../../routing/app-router';
import { orderFeedbackViewModelProvider } from '../application/order-feedback-view-model';

/** The comment editor both screens show: a heading, a free text field over the rest of the page and OK. */
export function OrderFeedbackCommentEditContent({ initialText, onConfirm }: { initialText: string; onConfirm: (text: string) => void }) {
  const texts = useTexts(feedbackTexts);
  const [text, setText] = useState(initialText);
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.background }}>
      <LuAppBar title="" />
      <Box component="h2" sx={{ ...AppTextStyles.bold16, color: AppColors.primary, m: 0, p: '41px 25px 16px', backgroundColor: AppColors.light }}>
        {texts.commentHeading}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '25px' }}>
        <TextField
          multiline
          fullWidth
          autoFocus
          variant="standard"
          minRows={3}
          value={text}
          placeholder={texts.commentHint}
          onChange={(event) => setText(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': texts.commentHeading },
            input: { disableUnderline: true, sx: { ...AppTextStyles.regular13, color: AppColors.primary } },
          }}
          sx={{ '& textarea::placeholder': { color: AppColors.paleGreen, opacity: 1 } }}
        />
      </Box>
      <Box sx={{ flexShrink: 0, p: '0 20px 20px' }}>
        <LuPrimaryButton onPressed={() => onConfirm(text)}>{texts.commentOk}</LuPrimaryButton>
      </Box>
    </Box>
  );
}

/** The comment of one item review; nothing is stored until the wizard sends. */
export function OrderFeedbackItemCommentEditScreen({ itemReviewID }: { itemReviewID: string }) {
  const viewModel = useAtomValue(orderFeedbackViewModelProvider);
  const [initialText] = useState(() => viewModel.snapshot.itemReviews.find((review) => review.id === itemReviewID)?.message ?? '');
  return (
    <OrderFeedbackCommentEditContent
      initialText={initialText}
      onConfirm={(text) => {
        viewModel.setItemMessage(itemReviewID, text);
        AppRouter.pop();
      }}
    />
  );
}

/** The comment of the shop review; nothing is stored until the wizard sends. */
export function OrderFeedbackShopCommentEditScreen() {
  const viewModel = useAtomValue(orderFeedbackViewModelProvider);
  const [initialText] = useState(() => viewModel.snapshot.shopReview?.message ?? '');
  return (
    <OrderFeedbackCommentEditContent
      initialText={initialText}
      onConfirm={(text) => {
        viewModel.setShopMessage(text);
        AppRouter.pop();
      }}
    />
  );
}
