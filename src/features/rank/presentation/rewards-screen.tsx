import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LiveValueView } from '../../../common-widgets/layout/live-value-view';
import { AuthBuilder } from '../../../feature-widgets/auth/auth-builder';
import { useTexts } from '../../../localization/app-assets-provider';
import { rankTexts } from '../../../localization/texts/rank';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import type { CurrentUser } from '../../authentication/domain/current-user';
import { getBrandRanksProvider } from '../data/rank-providers';
import { CurrentRankDetailScreen } from './current-rank-detail-screen';
import { RankList } from './rank-list';
import { asyncValueAtom } from '../../../utils/ui/async-value-atom';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

const ranksValue = asyncValueAtom(getBrandRanksProvider);

export const orderCountOf = (currentUser: CurrentUser | null): number => currentUser?.brandUserProfile?.orderCount ?? 0;

const openRankList = () => void AppRouter.push(RouteName.currentRankDetail);

/** A customer with orders sees the current rank first; anyone else the list of every rank. */
export function RankListScreen({ currentUser }: { currentUser: CurrentUser }) {
  const ranks = useAtomValue(ranksValue);
  const orderCount = orderCountOf(currentUser);
  return (
    <LiveValueView
      value={ranks}
      builder={(list) =>
        orderCount !== 0 ? (
          <CurrentRankDetailScreen profile={currentUser.brandUserProfile} ranks={list} onHelp={openRankList} />
        ) : (
          <RankList ranks={list} orderCount={0} />
        )
      }
    />
  );
}

function SignedOutRankList() {
  const ranks = useAtomValue(ranksValue);
  return <LiveValueView value={ranks} builder={(list) => <RankList ranks={list} orderCount={0} />} />;
}

export function RewardsBody() {
  return <AuthBuilder builder={(currentUser) => (currentUser === null ? <SignedOutRankList /> : <RankListScreen currentUser={currentUser} />)} />;
}

/** The REWARDS tab. */
export function RewardsScreen() {
  const texts = useTexts(rankTexts);
  // Every build of the tab is a view.
  useEffect(() => AppAnalytics.trackEvent(LogEvent.viewReward));
  return (
    <ScreenPage appBar={<LuAppBar title={texts.rewardsTitle} />} scrolls={false} bodySx={{ display: 'flex', flexDirection: 'column' }}>
      <RewardsBody />
    </ScreenPage>
  );
}
