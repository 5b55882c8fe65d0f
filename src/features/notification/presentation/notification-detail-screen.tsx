import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { AppCachedNetworkImage } from '../../../common-widgets/image/app-cached-network-image';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { notificationTexts } from '../../../localization/texts/notification';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { useRefreshableValue } from '../../../utils/ui/use-async-value';
import { NotificationDetailController, notificationDetailControllerProvider } from '../application/notification-detail-controller';
import { userNotificationFutureProvider } from '../data/user-notification-providers';
import type { UserNotification } from '../domain/user-notification';
import { AddPromotionButton } from './add-promotion-button';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

const localized = (text: LocalizedTextAsset) => LocalizedTextAsset.localized(text, AppConfig.locale);

/** A notice that is not there shows as empty texts. */
function NoticeContent({ notice }: { notice: UserNotification | null }) {
  const promotionId = notice?.extra.promotionId ?? null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '20px' }}>
      {notice?.imageUrl != null && (
        <Box sx={{ width: '100%', aspectRatio: '16 / 9' }}>
          <AppCachedNetworkImage imageUrl={notice.imageUrl} fit="cover" />
        </Box>
      )}
      <Box component="h3" sx={{ ...AppTextStyles.bold16, m: 0 }}>
        {localized(notice?.title ?? LocalizedTextAsset.empty)}
      </Box>
      <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0, whiteSpace: 'pre-wrap' }}>
        {localized(notice?.body ?? LocalizedTextAsset.empty)}
      </Box>
      {promotionId !== null && (
        <Box sx={{ width: '100%' }}>
          <AddPromotionButton promotionId={promotionId} />
        </Box>
      )}
    </Box>
  );
}

/** One notice of the signed-in user's inbox; opening it marks it read. */
export function NotificationDetailScreen({ userNotificationId }: { userNotificationId: string }) {
  const texts = useTexts(notificationTexts);
  const store = useStore();
  const { value: notice, retry } = useRefreshableValue(userNotificationFutureProvider(userNotificationId));
  const action = useAtomValue(notificationDetailControllerProvider);
  // Marking read again is harmless, so every opening does it.
  useEffect(() => void NotificationDetailController.readNotification(store.get, store.set, userNotificationId), [store, userNotificationId]);

  const label = notice.state === 'hasData' && notice.data !== null ? localized(notice.data.label) : '';
  return (
    <ScreenPage appBar={<LuAppBar title={texts.title} />} scrolls={false}>
      <ProgressContainer loading={notice.state === 'loading' || action.state === 'loading'}>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <LuSection title={label} expand>
            <Box sx={{ height: '100%', overflowY: 'auto' }}>
              <AsyncView value={notice} loading={null} onRetry={retry}>
                {(data) => <NoticeContent notice={data} />}
              </AsyncView>
            </Box>
          </LuSection>
        </Box>
      </ProgressContainer>
    </ScreenPage>
  );
}
