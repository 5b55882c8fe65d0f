import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LiveValueView } from '../../../common-widgets/layout/live-value-view';
import { AppColors } from '../../../constants/app-colors';
import { AuthBuilder } from '../../../feature-widgets/auth/auth-builder';
import { useTexts } from '../../../localization/app-assets-provider';
import { rankTexts } from '../../../localization/texts/rank';
import { getBrandRanksProvider } from '../data/rank-providers';
import { RankList } from './rank-list';
import { orderCountOf } from './rewards-screen';
import { asyncValueAtom } from '../../../utils/ui/async-value-atom';

const ranksValue = asyncValueAtom(getBrandRanksProvider);

/** Every rank, with the secrets the customer's order count has reached. */
export function NotOrderRankScreen() {
  const texts = useTexts(rankTexts);
  // Watched, not read once: opened by its address, nothing else would have loaded the ranks.
  const ranks = useAtomValue(ranksValue);
  return (
    <Box component="main" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.background }}>
      <LuAppBar title={texts.rewardsTitle} />
      <AuthBuilder builder={(currentUser) => <LiveValueView value={ranks} builder={(list) => <RankList ranks={list} orderCount={orderCountOf(currentUser)} />} />} />
    </Box>
  );
}
