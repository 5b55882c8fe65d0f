/*
 * Fills a bottom sheet with one item and, when given `onAdd`, a button to add it. The sheet puts
 * nothing into the cart itself: the button calls `onAdd` and closes the sheet with true, so the
 * opener owns the cart call. Without `onAdd` the sheet only informs.
 */
import { LuPrimaryButton } from '../../../../common-widgets/buttons/lu-primary-button';
import { LuThumbnailImage } from '../../../../common-widgets/image/lu-thumbnail-image';
import { useSheet } from '../../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuModalBottomSheetContent } from '../../../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { AppConfig } from '../../../../constants/app-config';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { useTexts } from '../../../../localization/app-assets-provider';
import { LocalizedTextAsset } from '../../../../shared/domain/localized-text-asset';
import { Item } from '../../../menu/domain/item';
import { checkoutTexts } from '../../../../localization/texts/checkout';

/** A recommended item's picture and description; closes with true when the customer chose to add it. */
export function RecommendItemDetailModal({ item, onAdd }: { item: Item; onAdd?: () => void }) {
  const texts = useTexts(checkoutTexts).recommend;
  const sheet = useSheet();
  // The locale is read on each call, so name and description follow `AppConfig.locale` as it
  // stands at that render.
  const local = (text: LocalizedTextAsset) => LocalizedTextAsset.localized(text, AppConfig.locale);
  return (
    <LuModalBottomSheetContent
      icon={<LuThumbnailImage imageUrl={item.imageURL ?? ''} size={120} />}
      title={<span style={{ ...AppTextStyles.bold16, textAlign: 'center' }}>{local(Item.name(item))}</span>}
      body={<span style={{ ...AppTextStyles.regular13, textAlign: 'center', whiteSpace: 'pre-line' }}>{local(Item.description(item))}</span>}
      buttons={
        onAdd
          ? [
              <LuPrimaryButton
                key="add"
                onPressed={() => {
                  // Not waited for: a slow add goes on while the sheet is already closing, so its
                  // progress and failure have to be shown elsewhere.
                  onAdd();
                  sheet.close(true);
                }}
              >
                {texts.addThis}
              </LuPrimaryButton>,
            ]
          : []
      }
    />
  );
}
