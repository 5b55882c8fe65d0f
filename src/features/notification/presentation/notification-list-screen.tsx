import Box from '@mui/material/Box';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuRetryButton } from '../../../common-widgets/buttons/retry-buttons';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { AppListTile } from '../../../common-widgets/section/app-list-tile';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { notificationTexts } from '../../../localization/texts/notification';
import { AppRouter } from '../../../routing/app-router';
import { RoutePath } from '../../../routing/route-path';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { useRefreshableValue } from '../../../utils/ui/use-async-value';
import { userNotificationsStreamProvider } from '../data/user-notification-providers';
import { noticeDateText } from '../domain/notice-date-text';
import type { UserNotification } from '../domain/user-notification';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

function UnreadDot() {
  return <Box component="span" data-testid="unread-dot" sx={{ display: 'block', width: 10, height: 10, borderRadius: '50%', backgroundColor: AppColors.alert }} />;
}

// The label is the notice's headline in the list; its title waits on the detail.
function NoticeRow({ notice }: { notice: UserNotification }) {
  const { id } = notice;
  return (
    <AppListTile
      title={LocalizedTextAsset.localized(notice.label, AppConfig.locale)}
      trailing={notice.isRead ? undefined : <UnreadDot />}
      subLine={notice.createdAt === null ? undefined : noticeDateText(notice.createdAt)}
      onTap={id === null ? undefined : () => void AppRouter.push(RoutePath.notificationDetail(id))}
    />
  );
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

function NoticeList() {
  const texts = useTexts(notificationTexts);
  const { value: notices, retry } = useRefreshableValue(userNotificationsStreamProvider);
  return (
    <ProgressContainer loading={notices.state === 'loading'}>
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <AsyncView
          value={notices}
          loading={null}
          error={(error) => <LuRetryButton message={texts.listError} error={error} stackTrace={stackOf(error)} onRetry={retry} />}
        >
          {(list) =>
            list.length === 0 ? (
              <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0, p: '40px 20px', textAlign: 'center', color: AppColors.subText }}>
                {texts.empty}
              </Box>
            ) : (
              list.map((notice, index) => <NoticeRow key={notice.id ?? index} notice={notice} />)
            )
          }
        </AsyncView>
      </Box>
    </ProgressContainer>
  );
}

/** The signed-in user's notices, newest first, each marked while unread. */
export function NotificationListScreen() {
  const texts = useTexts(notificationTexts);
  return (
    <ScreenPage appBar={<LuAppBar title={texts.title} />} scrolls={false} bodySx={{ display: 'flex', flexDirection: 'column' }}>
      <LuSection title={texts.listSection} expand verticalPadding={0} horizontalPadding={0}>
        <NoticeList />
      </LuSection>
    </ScreenPage>
  );
}
