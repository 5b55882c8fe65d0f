/*
 * Shows the user's promotions together with the invitation banner and a tile that opens the code
 * form. The list is loaded by a provider and drawn by `Promotions`, which covers loading, failure
 * with retry, an empty reply and the cards. `AddPromotionScreen` sets the same provider after a
 * success, so the list here follows without a call between the two screens.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment, useEffect } from 'react';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { LuProgressIndicator } from '../../../common-widgets/progress/lu-progress-indicator';
import { AppListTile } from '../../../common-widgets/section/app-list-tile';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { promotionTexts } from '../../../localization/texts/promotion';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { useRefreshableValue } from '../../../utils/ui/use-async-value';
import { userAvailablePromotionsFutureProvider } from '../data/user-available-promotion-repository';
import { PromotionContent } from './card/promotion-content';
import { PromotionInvitationBanner } from './promotion-invitation-banner';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

/**
 * `as const` keeps 'center' and the others as literal types; widened to plain strings they would
 * not fit the `sx` typing.
 */
const centred = { display: 'flex', justifyContent: 'center', p: '20px' } as const;

/** The user's promotions in the server's groups; an expired one is faded. */
function Promotions() {
  const texts = useTexts(promotionTexts);
  // `value` carries the loading, error or data state, and `retry` is what the error view calls to
  // load again.
  const { value, retry } = useRefreshableValue(userAvailablePromotionsFutureProvider);
  const loading = (
    <Box sx={centred}>
      <LuProgressIndicator />
    </Box>
  );
  // The cards keep the order of the provider's list; nothing is sorted here. The key adds the
  // index because `id` may be null, and two such cards would otherwise share a key. A divider
  // precedes each card but the first, and only `expired === true` fades a card, so an unknown
  // value stays at full opacity.
  return (
    <AsyncView value={value} loading={loading} onRetry={retry}>
      {(promotions) =>
        promotions.length === 0 ? (
          <Box sx={{ ...centred, ...AppTextStyles.regular13 }}>{texts.notFound}</Box>
        ) : (
          <Box>
            {promotions.map((promotion, index) => (
              <Fragment key={`${promotion.id}-${index}`}>
                {index > 0 && <Divider />}
                <Box data-testid="promotion-card" sx={{ py: '15px', opacity: promotion.expired === true ? 0.5 : 1 }}>
                  <PromotionContent available={promotion} />
                </Box>
              </Fragment>
            ))}
          </Box>
        )
      }
    </AsyncView>
  );
}

/** The user's promotions, and the way to add one by code. */
export function PromotionScreen() {
  const texts = useTexts(promotionTexts);
  // The empty dependency list ties the event to mounting the screen; without it, each render would
  // count as a view.
  useEffect(() => AppAnalytics.trackEvent(LogEvent.viewPromotion), []);
  return (
    <ScreenPage appBar={<LuAppBar title={texts.title} />}>
      <PromotionInvitationBanner />
      <LuSection title={texts.promotionCode} horizontalPadding={0}>
        <AppListTile leadingIcon={SvgIcons.tinyPresent} title={texts.enterCode} onTap={() => void AppRouter.push(RouteName.addPromotion)} />
      </LuSection>
      <LuSection title={texts.yourPromotions}>
        <Promotions />
      </LuSection>
    </ScreenPage>
  );
}
