import { useAtomValue, useSetAtom } from 'jotai';
import { hapticMediumImpact } from '../../../../common-widgets/buttons/haptics';
import { plainButtonRules, pressedInkRules, pressHandlers } from '../../../../common-widgets/buttons/plain-button';
import { staticStyled } from '../../../../common-widgets/layout/static-styled';
import { SvgIcon } from '../../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons, type SvgIconAsset } from '../../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../../constants/app-colors';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { useTexts } from '../../../../localization/app-assets-provider';
import { rootTexts } from '../../../../localization/texts/root';
import { AppAnalytics } from '../../../../utils/analytics/app-analytics';
import type { LogEvent } from '../../../../utils/analytics/log-event';
import { wait } from '../../../../utils/ui/wait';
import {
  isHiddenBottomNavigationHistoryIconBadge,
  rootShowMeBadgeStreamProviderStreamProvider,
  RootScreenType,
  useRootViewModel,
} from './root-view-model';
import { useAsyncValue } from '../../../../utils/ui/use-async-value';

const cream = AppColors.background;
// Named by their stored texts: the first frame does not need the whole list of events.
const tapEvents: Partial<Record<number, LogEvent>> = {
  [RootScreenType.rewards]: 'tapTopRewardIcon',
  [RootScreenType.delivery]: 'tapTopLikeIcon',
  [RootScreenType.history]: 'tapTopHistoryIcon',
  [RootScreenType.me]: 'tapTopMeIcon',
};
const badgeClearDelayMs = 200;

const Bar = staticStyled('nav', {
  display: 'flex',
  backgroundColor: AppColors.light,
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  flexShrink: 0,
  '& > .velto-root-tab': {
    ...plainButtonRules,
    ...pressedInkRules(),
    // The browser's own button face, as the kit's tap surface keeps it.
    font: 'revert',
    textAlign: 'center',
    flex: 1,
    minWidth: 0,
    height: 56,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '2px',
  },
  '& .velto-root-tab-icon': { position: 'relative' },
  '& .velto-root-tab-label': { ...AppTextStyles.gilroyExtraBold10, color: AppColors.primary, lineHeight: 1.2 },
  '& .velto-root-history-badge': {
    position: 'absolute',
    top: -8,
    right: -14,
    minWidth: 23,
    boxSizing: 'border-box',
    padding: '6px',
    borderRadius: '50%',
    backgroundColor: AppColors.alert,
    color: cream,
    fontSize: 11,
    lineHeight: 1,
    textAlign: 'center',
    animation: 'velto-root-badge-in 500ms ease-out',
  },
  '& .velto-root-me-badge': { position: 'absolute', top: 1, right: 0, width: 10, height: 10, borderRadius: '50%', backgroundColor: AppColors.alert },
  '@keyframes velto-root-badge-in': {
    from: { transform: 'translateY(-100%)', opacity: 0 },
    to: { transform: 'translateY(0)', opacity: 1 },
  },
});

/** The five tabs under the root screen's pages. */
export function RootBottomNavigationBar() {
  const texts = useTexts(rootTexts);
  const { viewModel, currentPageIndex } = useRootViewModel();
  const showsHistoryBadge = useAtomValue(isHiddenBottomNavigationHistoryIconBadge);
  const setHistoryBadge = useSetAtom(isHiddenBottomNavigationHistoryIconBadge);
  const showMeBadge = useAsyncValue(rootShowMeBadgeStreamProviderStreamProvider);

  const items: readonly { label: string; icon: SvgIconAsset }[] = [
    { label: texts.tabHome, icon: SvgIcons.smallRootOrder },
    { label: texts.tabRewards, icon: SvgIcons.smallRootRewards },
    { label: texts.tabDelivery, icon: SvgIcons.smallRootDelivery },
    { label: texts.tabHistory, icon: SvgIcons.smallRootHistory },
    { label: texts.tabMe, icon: SvgIcons.smallRootMe },
  ];

  const onTap = async (index: number) => {
    hapticMediumImpact();
    await viewModel.setPage(index);
    const event = tapEvents[index];
    if (event) AppAnalytics.trackEvent(event);
    await wait({ ms: badgeClearDelayMs });
    if (index === RootScreenType.history) setHistoryBadge(false);
  };

  return (
    <Bar role="tablist">
      {items.map(({ label, icon }, index) => {
        const selected = index === currentPageIndex;
        return (
          <button
            key={label}
            type="button"
            className="velto-root-tab"
            role="tab"
            aria-selected={selected}
            onClick={() => void onTap(index)}
            {...pressHandlers}
          >
            <div className="velto-root-tab-icon">
              <SvgIcon icon={icon} color={selected ? AppColors.accent : AppColors.primary} />
              {index === RootScreenType.history && showsHistoryBadge && <span className="velto-root-history-badge">1</span>}
              {/* No dot before the first value. */}
              {index === RootScreenType.me && showMeBadge.state === 'hasData' && showMeBadge.data && (
                <span className="velto-root-me-badge" data-testid="me-badge" />
              )}
            </div>
            <span className="velto-root-tab-label">{label}</span>
          </button>
        );
      })}
    </Bar>
  );
}
