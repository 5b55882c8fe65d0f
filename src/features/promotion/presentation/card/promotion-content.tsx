import Box from '@mui/material/Box';
import { AsyncView } from '../../../../common-widgets/layout/async-view';
import { LuProgressIndicator } from '../../../../common-widgets/progress/lu-progress-indicator';
import { AppColors } from '../../../../constants/app-colors';
import { AppConfig } from '../../../../constants/app-config';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { useTexts } from '../../../../localization/app-assets-provider';
import { promotionTexts } from '../../../../localization/texts/promotion';
import { LocalizedTextAsset } from '../../../../shared/domain/localized-text-asset';
import { useAsyncValue, useRefreshableValue } from '../../../../utils/ui/use-async-value';
import { promotionFutureProvider } from '../../data/promotion-repository';
import { userPromotionByPromotionIdFutureProvider } from '../../data/user-promotion-repository';
import { Promotion } from '../../domain/promotion';
import type { UserAvailablePromotion } from '../../domain/user-available-promotion';
import { discountText, expiryText, hoursText, usesOf } from './promotion-card-texts';

const grey = '#F2F2F2';

function CountText({ count }: { count: number }) {
  const texts = useTexts(promotionTexts);
  return (
    <>
      <span style={{ ...AppTextStyles.bold13, color: AppColors.alert }}>{count}</span>
      {texts.canUse}
    </>
  );
}

/** The use counts of the master, for the signed-in user; shown only when both count bounds are set. */
export function UseCountWidget({ promotion }: { promotion: Promotion }) {
  const owned = useRefreshableValue(userPromotionByPromotionIdFutureProvider(promotion.id ?? ''));
  return (
    <AsyncView value={owned.value} loading={<LuProgressIndicator size={16} />} onRetry={owned.retry}>
      {(userPromotion) => <UseCounts promotion={promotion} useCount={userPromotion?.useCount ?? null} />}
    </AsyncView>
  );
}

function UseCounts({ promotion, useCount }: { promotion: Promotion; useCount: number | null }) {
  const texts = useTexts(promotionTexts);
  const { min, max } = promotion.countCondition;
  if (min === null || max === null) return null;
  if (promotion.isUnlimited !== false) return <div>{texts.unlimitedUses}</div>;
  const { limit, used, remaining } = usesOf(promotion, useCount);
  const row = { marginBottom: 8 };
  return (
    <>
      {used === 0 && remaining > 0 && (
        <div style={row}>
          {texts.notUsedYet}
          <CountText count={remaining} />
        </div>
      )}
      {used > 0 && used < limit && (
        <div style={row}>
          {texts.now}
          <span style={AppTextStyles.bold13}>{used}</span>
          {texts.usingSoFar}
          <CountText count={remaining} />
        </div>
      )}
      {/* What is left, so that a used one-time promotion reads 0. */}
      <div>{texts.usesLimit(remaining)}</div>
    </>
  );
}

/**
 * One of the user's promotions: name, discount, description and a grey box with the use counts, the
 * daily hours, the expiry and why it cannot be used. `forCurrentCart` adds the note for a promotion
 * the cart cannot take (the choice screen).
 */
export function PromotionContent({ available, forCurrentCart = false }: { available: UserAvailablePromotion; forCurrentCart?: boolean }) {
  const texts = useTexts(promotionTexts);
  // Until the master is read, or when it cannot be, the card shows its frame without its texts.
  const read = useAsyncValue(promotionFutureProvider(available.id ?? ''));
  const master = read.state === 'hasData' ? read.data : null;
  const locale = AppConfig.locale;
  const hours = master === null ? null : hoursText(master.timeCondition);
  const note = available.expired === true ? texts.outsidePeriod : forCurrentCart && available.canApply !== true ? texts.notForThisCart : null;
  return (
    <Box sx={{ color: AppColors.primary }}>
      <Box sx={AppTextStyles.bold13}>
        <div>{master === null ? '' : LocalizedTextAsset.localized(Promotion.displayName(master), locale)}</div>
        <div>{`${discountText(texts, master)}${texts.off}`}</div>
      </Box>
      <Box sx={{ ...AppTextStyles.regular11, mb: '8px' }}>{master === null ? '' : LocalizedTextAsset.localized(Promotion.description(master), locale)}</Box>
      <Box sx={{ ...AppTextStyles.regular11, boxSizing: 'border-box', width: '100%', p: '12px', borderRadius: '8px', backgroundColor: grey }}>
        {master !== null && <UseCountWidget promotion={master} />}
        {hours !== null && <div>{`${texts.availableTime}${hours}`}</div>}
        <div>{expiryText(texts, master)}</div>
        {note !== null && <div>{note}</div>}
      </Box>
    </Box>
  );
}
