import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { NetworkSvgIcon } from '../../../common-widgets/svg-icon/network-svg-icon';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { Rank } from '../domain/rank';
import { useTexts } from '../../../localization/app-assets-provider';
import { rankTexts } from '../../../localization/texts/rank';

const bar = (dark: boolean) => <Box sx={{ width: 22, height: 5, backgroundColor: dark ? AppColors.primary : AppColors.light }} />;

function RankProgressItem({ rank, orderCount }: { rank: Rank; orderCount: number }) {
  const reached = Rank.isReached(rank, orderCount);
  const name = Rank.localed(rank, AppConfig.locale).name;
  return (
    <Box component="li" data-reached={reached} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 72, flexShrink: 0 }}>
      <Box sx={{ ...AppTextStyles.gilroySemiBold13 }}>{rank.minOrderCount ?? ''}</Box>
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: reached ? AppColors.primary : AppColors.light,
          color: AppColors.background,
        }}
      >
        {reached ? rank.iconImageURL !== null && <NetworkSvgIcon url={rank.iconImageURL} width={20} height={20} color={AppColors.background} /> : '?'}
      </Box>
      <Box sx={{ ...AppTextStyles.regular10, textAlign: 'center', whiteSpace: 'pre-line', mt: '4px' }}>{name.replaceAll(' ', '\n')}</Box>
    </Box>
  );
}

/** Every rank in a row, the reached ones dark, joined by bars that darken as the thresholds are passed. */
export function RankListProgress({ orderCount, ranks }: { orderCount: number; ranks: readonly Rank[] }) {
  const texts = useTexts(rankTexts);
  return (
    // Focusable, so that the row scrolls by keyboard too.
    <Box component="ul" tabIndex={0} aria-label={texts.allRanks} sx={{ display: 'flex', alignItems: 'flex-start', height: 120, overflowX: 'auto', m: 0, p: '0 20px', listStyle: 'none' }}>
      {ranks.map((rank, index) => (
        <Fragment key={rank.id ?? index}>
          {index > 0 && (
            <Box component="li" aria-hidden sx={{ display: 'flex', gap: '2px', mt: '40px', flexShrink: 0 }}>
              {bar(Rank.isReached(ranks[index - 1], orderCount))}
              {bar(Rank.isReached(rank, orderCount))}
            </Box>
          )}
          <RankProgressItem rank={rank} orderCount={orderCount} />
        </Fragment>
      ))}
    </Box>
  );
}
