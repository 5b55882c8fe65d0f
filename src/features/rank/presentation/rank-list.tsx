import Box from '@mui/material/Box';
import { LuDivider } from '../../../common-widgets/section/containers';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { rankTexts } from '../../../localization/texts/rank';
import { Rank } from '../domain/rank';
import { RankRewardsDescriptionContainer, RankSecretDescriptionContainer } from './rank-descriptions';

/** What the membership programme is. */
export function RankHeader() {
  const texts = useTexts(rankTexts);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: '10px', p: '30px 25px' }}>
      <SvgIcon icon={SvgIcons.bigRewardsBadge} />
      <Box component="h2" sx={{ ...AppTextStyles.bold16, m: 0 }}>
        {texts.headerTitle}
      </Box>
      <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0, whiteSpace: 'pre-wrap' }}>
        {texts.headerBody}
      </Box>
    </Box>
  );
}

/** One rank: its threshold, description, rewards and, once reached, its secret text. */
export function RankSection({ rank, orderCount }: { rank: Rank; orderCount: number }) {
  const texts = useTexts(rankTexts);
  const localed = Rank.localed(rank, AppConfig.locale);
  const rewards = localed.rewardsDescription.trim() !== '';
  const secret = Rank.hasSecretDescription(rank) && Rank.isReached(rank, orderCount);
  return (
    <LuSection title={texts.sectionTitle(localed.name, rank.minOrderCount ?? 0)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
        <Box sx={{ ...AppTextStyles.regular13, whiteSpace: 'pre-line' }}>{localed.description}</Box>
        {rewards && <LuDivider />}
        {rewards && <RankRewardsDescriptionContainer text={localed.rewardsDescription} />}
        {secret && <RankSecretDescriptionContainer imageURL={rank.secretDescriptionImageURL} text={localed.secretDescription} />}
      </Box>
    </LuSection>
  );
}

/** Every rank under the header, as the customer with `orderCount` orders sees them. */
export function RankList({ ranks, orderCount }: { ranks: readonly Rank[]; orderCount: number }) {
  const texts = useTexts(rankTexts);
  return (
    // Nothing in the list takes focus: the list itself does, so that it scrolls by keyboard.
    <Box role="region" tabIndex={0} aria-label={texts.headerTitle} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <RankHeader />
      {ranks.map((rank, index) => (
        <RankSection key={rank.id ?? index} rank={rank} orderCount={orderCount} />
      ))}
    </Box>
  );
}
