import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { feedbackTexts } from '../../../localization/texts/feedback';
import { AppRouter } from '../../../routing/app-router';
import { RoutePath } from '../../../routing/route-path';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { orderFeedbackViewModelProvider, useOrderFeedback } from '../application/order-feedback-view-model';
import type { ItemFeedbackReason } from '../domain/feedback-reason';
import { itemsMood, reasonsFor } from '../domain/feedback-submission';
import { OrderItemReview, type RatingClass } from '../domain/order-reviews';
import { BaseReviewPage } from './base-review-page';
import { ExpansionOptions } from './expansion-options';
import { FeedbackMessageButton } from './feedback-message-button';
import { FeedbackReasonsWrap } from './feedback-reasons-wrap';
import { useReviewNames } from './review-names';

const faces = { unrated: SvgIcons.bigFaceSmile, notGood: SvgIcons.bigFaceUuum, good: SvgIcons.bigFaceSurprise } as const;

function FeedbackIconButtons({ rating, disabled, onTap }: { rating: RatingClass; disabled: boolean; onTap: (isGood: boolean) => void }) {
  const texts = useTexts(feedbackTexts);
  return (
    <Box sx={{ display: 'flex', gap: '16px', flexShrink: 0 }}>
      <IconButton aria-label={texts.notGood} aria-pressed={rating === 'notGood'} disabled={disabled} onClick={() => onTap(false)} sx={{ p: 0 }}>
        <SvgIcon icon={rating === 'notGood' ? SvgIcons.middleBadFilled : SvgIcons.middleBadOutlined} />
      </IconButton>
      <IconButton aria-label={texts.good} aria-pressed={rating === 'good'} disabled={disabled} onClick={() => onTap(true)} sx={{ p: 0 }}>
        <SvgIcon icon={rating === 'good' ? SvgIcons.middleGoodFilled : SvgIcons.middleGoodOutlined} />
      </IconButton>
    </Box>
  );
}

/** One reviewable row; a row sent earlier shows what was sent and takes no taps. */
function ItemReviewRow({ review, showOptions, catalogue }: { review: OrderItemReview; showOptions: boolean; catalogue: readonly ItemFeedbackReason[] }) {
  const viewModel = useAtomValue(orderFeedbackViewModelProvider);
  const id = review.id ?? '';
  const readOnly = review.reviewedAt !== null;
  const rating = OrderItemReview.rating(review);
  const item = review.reviewItem;
  const name = LocalizedTextAsset.localized(item.name, AppConfig.locale);
  return (
    <Box role="group" aria-label={name} sx={{ pb: '32px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '30px' }}>
        <Box sx={{ flex: 1, minWidth: 0, color: AppColors.primary }}>
          {item.setName !== null && item.setName !== '' && <Box sx={AppTextStyles.regular10}>{item.setName}</Box>}
          <Box sx={AppTextStyles.bold13}>{name}</Box>
          {showOptions && (
            <Box sx={{ pt: '4px' }}>
              <ExpansionOptions options={item.categories.flatMap((category) => category.options)} />
            </Box>
          )}
        </Box>
        <FeedbackIconButtons rating={rating} disabled={readOnly} onTap={(isGood) => viewModel.setItemIsGood(id, isGood)} />
      </Box>
      {rating !== 'unrated' && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', pt: '16px' }}>
          <FeedbackReasonsWrap
            reasons={reasonsFor(catalogue, rating)}
            chosenIDs={review.reasonIDs}
            align="flex-start"
            disabled={readOnly}
            onTap={(reasonID) => viewModel.setItemReason(id, reasonID)}
          />
          <FeedbackMessageButton
            message={review.message ?? ''}
            disabled={readOnly}
            align="flex-start"
            onTap={() => void AppRouter.push(RoutePath.orderFeedbackItemCommentEdit(id))}
          />
        </Box>
      )}
    </Box>
  );
}

/** Good or not good, reasons and a comment per reviewable row; the page's mood follows all of them. */
export function ItemReviewPage() {
  const texts = useTexts(feedbackTexts);
  const reviews = useOrderFeedback((vm) => vm.snapshot.itemReviews);
  const catalogue = useOrderFeedback((vm) => vm.snapshot.loaded?.itemReasons);
  const { brand, shop } = useReviewNames();
  const mood = itemsMood(reviews);
  const words = { unrated: texts.itemsUnrated, notGood: texts.itemsNotGood, good: texts.itemsGood }[mood];
  // The options tell apart rows of the same menu item in different customizations.
  const repeated = useMemo(() => {
    const counts = new Map<string, number>();
    for (const review of reviews) counts.set(review.reviewItem.itemID, (counts.get(review.reviewItem.itemID) ?? 0) + 1);
    return counts;
  }, [reviews]);

  return (
    <BaseReviewPage title={words.title} icon={faces[mood]} body={words.body(brand, shop)}>
      <Box sx={{ pt: '32px' }}>
        {reviews.map((review) => (
          <ItemReviewRow
            key={review.id}
            review={review}
            catalogue={catalogue ?? []}
            showOptions={review.reviewItem.categories.length > 0 && (repeated.get(review.reviewItem.itemID) ?? 0) >= 2}
          />
        ))}
      </Box>
    </BaseReviewPage>
  );
}
