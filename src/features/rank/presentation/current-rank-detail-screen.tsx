import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { LuProgressIndicator } from '../../../common-widgets/progress/lu-progress-indicator';
import { RoundedLightContainer } from '../../../common-widgets/section/containers';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { rankCommonTexts, rankTexts } from '../../../localization/texts/rank';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { AppAuth } from '../../../shared/data/app-auth';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { autoDisposeAtom } from '../../../utils/ui/auto-dispose-atom';
import { BrandUserProfile } from '../../profile/domain/brand-user-profile';
import { Rank } from '../domain/rank';
import { RankCircleIndicator } from './rank-circle-indicator';
import { RankRewardsDescriptionContainer, RankSecretDescriptionContainer } from './rank-descriptions';
import { RankListProgress } from './rank-list-progress';

/** Turned on once a phone number was registered from the detail, so the guest paragraph is read again. */
export const currentRankDetailReloadProvider = autoDisposeAtom(false, 'currentRankDetailReloadProvider');

function GuestRewardsNotice() {
  const texts = useTexts(rankTexts);
  const reload = useSetAtom(currentRankDetailReloadProvider);
  const register = async () => {
    await AppRouter.push(RouteName.phoneNumberLinkWithCredential);
    reload(true);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
      <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0 }}>
        {texts.guestIntro}
        <Box component="span" sx={{ color: AppColors.alert }}>
          {texts.guestWarning}
        </Box>
        {texts.guestAsk}
      </Box>
      <LuPrimaryButton onPressed={register}>{texts.registerPhoneNumber}</LuPrimaryButton>
    </Box>
  );
}

function NextRankLine({ profile, ranks, current }: { profile: BrandUserProfile; ranks: readonly Rank[]; current: Rank }) {
  const texts = useTexts(rankTexts);
  const text =
    current.nextRankID === null
      ? rankCommonTexts.topRank(Rank.localed(current, AppConfig.locale).name)
      : texts.remaining(Rank.remainingOrders(profile, BrandUserProfile.nextRank(profile, ranks)));
  return <Box sx={{ ...AppTextStyles.bold16, textAlign: 'center' }}>{text}</Box>;
}

/** The customer's rank as a ring of its orders, its rewards, the secrets reached and the way to the next rank. */
export function CurrentRankDetailScreen({ profile, ranks, onHelp }: { profile: BrandUserProfile | null; ranks: readonly Rank[]; onHelp: () => void }) {
  const texts = useTexts(rankTexts);
  useAtomValue(currentRankDetailReloadProvider);
  // Every build is a view of the detail.
  useEffect(() => AppAnalytics.trackEvent(LogEvent.viewRewardDetail));
  const current = profile === null ? null : BrandUserProfile.currentRank(profile, ranks);
  if (profile === null || current === null) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LuProgressIndicator />
      </Box>
    );
  }
  const orderCount = profile.orderCount ?? 0;
  const localed = Rank.localed(current, AppConfig.locale);
  const secrets = ranks.filter((rank) => Rank.isReached(rank, orderCount) && Rank.hasSecretDescription(rank));
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <RankCircleIndicator orderCount={orderCount} rank={current} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', p: '0 25px 40px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: '5px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', ...AppTextStyles.regular13 }}>
            {texts.yourRankIs}
            <ButtonBase aria-label={texts.help} onClick={onHelp}>
              <SvgIcon icon={SvgIcons.smallBalloonQuestion} />
            </ButtonBase>
          </Box>
          <Box component="h2" sx={{ ...AppTextStyles.gilroyExtraBold28, m: 0 }}>
            {localed.name}
          </Box>
          <Box sx={{ ...AppTextStyles.regular13, whiteSpace: 'pre-line' }}>{localed.description}</Box>
        </Box>
        {AppAuth.notExistPhoneNumber && <GuestRewardsNotice />}
        <RoundedLightContainer>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
            <RankRewardsDescriptionContainer text={localed.rewardsDescription} />
            {secrets.map((rank, index) => (
              <RankSecretDescriptionContainer
                key={rank.id ?? index}
                imageURL={rank.secretDescriptionImageURL}
                text={Rank.localed(rank, AppConfig.locale).secretDescription}
              />
            ))}
          </Box>
        </RoundedLightContainer>
        <NextRankLine profile={profile} ranks={ranks} current={current} />
      </Box>
      <RankListProgress orderCount={orderCount} ranks={ranks} />
    </Box>
  );
}
