/*
 * Draws one like and connects its buttons to the sheets and to LikeActions. Renaming is left to
 * the sheet, which saves by itself, while removing waits for the sheet's answer and then deletes
 * here. Neither changes the card directly: the action reloads the screen's state, and the list is
 * drawn again from it. Whether the add button or the unavailable notice appears depends on the
 * statuses read in that same load.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useAtomValue, useStore } from 'jotai';
import { runAction } from '../../../common-widgets/actions/run-action';
import { LuFadeInImage } from '../../../common-widgets/image/lu-fade-in-image';
import { showLuModalBottomSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { likeTexts } from '../../../localization/texts/like';
import { LogEvent } from '../../../utils/analytics/log-event';
import { LikeScreenState } from '../application/like-screen-state';
import type { LikedCustom } from '../domain/liked-custom';
import { EditLikeModal } from './edit-like-modal';
import { isLoadingLikeScreenProvider, LikeActions } from './like-actions';
import { RemoveLikeConfirmModal } from './remove-like-confirm-modal';
import { trackedTap } from '../../../common-widgets/actions/tracked-tap';

/** One like: picture, name with its pen, options and the add button. A like without an id offers no action. */
export function LikedCustomCard({ like, state }: { like: LikedCustom; state: LikeScreenState }) {
  const texts = useTexts(likeTexts);
  const store = useStore();
  // One flag shared by all cards, so adding one like disables the add buttons of the others until
  // it is done.
  const adding = useAtomValue(isLoadingLikeScreenProvider);
  const likeID = like.id;

  // Takes the id as an argument because the pen is drawn only where likeID is not null, which
  // gives the handler a plain string.
  const onRename = trackedTap({ name: LogEvent.editLikePenIcon }, async (id: string) => {
    // The result of the sheet is not needed, since EditLikeModal stores the name and triggers the
    // reload before it closes.
    await showLuModalBottomSheet(() => <EditLikeModal likeID={id} currentName={like.customName} />, { maxHeight: 800 });
  });
  const onRemove = async (id: string) => {
    const confirmed = await showLuModalBottomSheet<boolean>(() => <RemoveLikeConfirmModal />);
    // Closing the sheet without the delete button gives no value, so anything but true leaves the
    // like as it is.
    if (confirmed !== true) return;
    // The removal event is tied to success, so a failed deletion is not to be counted as a
    // removal.
    await runAction(() => LikeActions.deleteLikedCustom(store, id), { event: { name: LogEvent.removeLikeHeartIcon, onSuccess: true } });
  };
  // Judged by the item, not by the like: two likes of the same salad become unavailable together
  // when the cart's shop has a status for it. Without a shop in the cart the list of statuses is
  // empty, so the like counts as available.
  const available = LikeScreenState.isAvailable(state, like);

  // The heart and the pen are left out for a like without an id, while its add button stays
  // visible but disabled. An unavailable item gets a notice of the same height instead of the
  // button, so cards do not change size.
  return (
    <Box component="article" aria-label={like.customName} sx={{ borderRadius: '8px', overflow: 'hidden', backgroundColor: 'white', mb: '16px' }}>
      <Box sx={{ position: 'relative', height: 320 }}>
        <LuFadeInImage imageUrl={like.itemImageURL} />
        {likeID !== null && (
          <IconButton aria-label={texts.remove} onClick={() => void onRemove(likeID)} sx={{ position: 'absolute', top: 8, right: 8 }}>
            <SvgIcon icon={SvgIcons.smallFavoriteSelected} />
          </IconButton>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px', px: '16px', pt: '12px' }}>
        <Box component="h2" sx={{ ...AppTextStyles.bold16, m: 0, textAlign: 'center', overflowWrap: 'anywhere' }}>
          {like.customName}
        </Box>
        {likeID !== null && (
          <IconButton aria-label={texts.rename} onClick={() => void onRename(likeID)}>
            <SvgIcon icon={SvgIcons.tinyPen} />
          </IconButton>
        )}
      </Box>
      <Box sx={{ fontSize: 11, lineHeight: 1.8, color: AppColors.primary, px: '16px', pb: '8px', textAlign: 'center' }}>{like.optionNames}</Box>
      <Divider />
      {available ? (
        <Button
          variant="text"
          fullWidth
          disabled={likeID === null || adding}
          onClick={() => likeID !== null && void LikeActions.addToCart(store, likeID, state.hasCurrentShop)}
          sx={{ ...AppTextStyles.bold13, color: AppColors.accent, height: 50 }}
        >
          {texts.addToCart}
        </Button>
      ) : (
        <Box sx={{ ...AppTextStyles.bold13, color: AppColors.alert, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {texts.unavailable}
        </Box>
      )}
    </Box>
  );
}
