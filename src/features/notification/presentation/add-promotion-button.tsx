import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { VeltoSnackBar } from '../../../common-widgets/snack-bar/velto-snack-bar';
import { AppConfig } from '../../../constants/app-config';
import { useTexts } from '../../../localization/app-assets-provider';
import { notificationTexts } from '../../../localization/texts/notification';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { useAsyncValue } from '../../../utils/ui/use-async-value';
import { promotionFutureProvider } from '../../promotion/data/promotion-repository';
import { hasPromotionStreamProvider } from '../../promotion/data/user-promotion-repository';
import { Promotion } from '../../promotion/domain/promotion';
import { NotificationDetailController } from '../application/notification-detail-controller';

/**
 * Registers the notice's promotion for the user. Enabled only once both reads answered, the
 * promotion exists and the user does not own it; a failed read leaves it disabled.
 */
export function AddPromotionButton({ promotionId }: { promotionId: string }) {
  const texts = useTexts(notificationTexts);
  const store = useStore();
  const promotion = useAsyncValue(promotionFutureProvider(promotionId));
  const owned = useAsyncValue(hasPromotionStreamProvider(promotionId));
  const owns = owned.state === 'hasData' && owned.data === true;
  const master = promotion.state === 'hasData' ? promotion.data : null;

  const addUserPromotion = async () => {
    if (master === null) return;
    if (!(await NotificationDetailController.addPromotionToUser(store.get, store.set, promotionId))) return;
    const name = LocalizedTextAsset.localized(Promotion.displayName(master), AppConfig.locale);
    VeltoSnackBar.showFixed(
      <Box component="span" sx={{ whiteSpace: 'pre-line' }}>
        {texts.promotionRegistered(name)}
      </Box>,
    );
  };

  const enabled = owned.state === 'hasData' && !owns && master !== null;
  return <LuPrimaryButton onPressed={enabled ? addUserPromotion : undefined}>{owns ? texts.alreadyHavePromotion : texts.registerPromotion}</LuPrimaryButton>;
}
