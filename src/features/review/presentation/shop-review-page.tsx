import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { FeedbackContactButton } from '../../../feature-widgets/review/feedback-contact-button';
import { SelectableStars } from '../../../feature-widgets/review/selectable-stars';
import { useTexts } from '../../../localization/app-assets-provider';
import { feedbackTexts } from '../../../localization/texts/feedback';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { orderFeedbackViewModelProvider, useOrderFeedback } from '../application/order-feedback-view-model';
import { reasonsFor } from '../domain/feedback-submission';
import { OrderShopReview } from '../domain/order-reviews';
import { BaseReviewPage } from './base-review-page';
import { FeedbackMessageButton } from './feedback-message-button';
import { FeedbackReasonsWrap } from './feedback-reasons-wrap';
import { useReviewNames } from './review-names';

const faces = { unrated: SvgIcons.bigFaceSmile, notGood: SvgIcons.bigFaceUuum, good: SvgIcons.bigFaceSurprise } as const;

/** Stars, the reasons of their class and the comment for the shop. */
export function ShopReviewPage() {
  const texts = useTexts(feedbackTexts);
  const viewModel = useAtomValue(orderFeedbackViewModelProvider);
  const review = useOrderFeedback((vm) => vm.snapshot.shopReview);
  const catalogue = useOrderFeedback((vm) => vm.snapshot.loaded?.shopReasons);
  const { brand, shop } = useReviewNames();
  const rating = review === null ? 'unrated' : OrderShopReview.rating(review);
  const reasons = useMemo(() => reasonsFor(catalogue ?? [], rating), [catalogue, rating]);
  const words = { unrated: texts.shopUnrated, notGood: texts.shopNotGood, good: texts.shopGood }[rating];

  return (
    <BaseReviewPage title={words.title} icon={faces[rating]} body={words.body(brand, shop)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '32px', pt: '32px' }}>
        <SelectableStars count={review?.stars ?? null} onTap={(n) => viewModel.setShopStar(n)} />
        {reasons.length > 0 && (
          <FeedbackReasonsWrap reasons={reasons} chosenIDs={review?.reasonIDs ?? []} align="center" onTap={(id) => viewModel.setShopReason(id)} />
        )}
        <Box sx={{ pt: '0px' }}>
          {rating === 'unrated' ? (
            <FeedbackContactButton />
          ) : (
            <FeedbackMessageButton message={review?.message ?? ''} onTap={() => void AppRouter.push(RouteName.orderFeedbackShopCommentEdit)} />
          )}
        </Box>
      </Box>
    </BaseReviewPage>
  );
}
