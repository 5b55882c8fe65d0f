/*
 * Runs the edits of the current customization and its save to the cart, turning exceptions into a
 * state and a boolean for the caller. Plain edits go through runEdit and answer at once; a change
 * of size or side item and the save go through runAction and answer with a promise. All of them
 * report to the same state atom. The customization itself stays in the repository, which is looked
 * up through the getter on each call.
 */
import type { Getter, Setter } from 'jotai';
import { runAction } from '../../../common-widgets/actions/run-action';
import { runEdit } from '../../../common-widgets/actions/run-edit';
import type { ActionEvent, ActionEvents } from '../../../common-widgets/actions/action-event';
import { LogEvent } from '../../../utils/analytics/log-event';
import { controllerStateAtom } from '../../../utils/ui/controller-state';
import { AppAuth } from '../../../shared/data/app-auth';
import { CartItemRepository } from '../../cart/data/cart-item-repository';
import { CustomizeException } from '../../../exceptions/customize-exception';
import type { ItemSize } from '../domain/item-size';
import type { OptionAmount } from '../domain/option-amount';
import { customizeItemRepositoryProvider } from '../data/customize-item-repository';

/** The item detail screen's actions on the customization; the screen shows their loading, the error sheet their failures. */
export const menuDetailControllerProvider = controllerStateAtom('menuDetailControllerProvider');

/**
 * Called inside the bodies handed to the runners, so an exception from the repository ends in the
 * error state and not at the caller.
 */
const repository = (get: Getter) => get(customizeItemRepositoryProvider);
const state = (set: Setter) => ({ set, atom: menuDetailControllerProvider });
const plain = (get: Getter, set: Setter, body: () => void, event?: ActionEvents) => runEdit(get, state(set), body, event);
/**
 * Reduces the outcome to its success flag; callers that need the reason read it from the state
 * atom.
 */
const guarded = async (set: Setter, body: () => Promise<void>, event?: ActionEvent) => (await runAction(body, { state: state(set), event })).ok;

export const MenuDetailController = {
  updateComment: (get: Getter, set: Setter, comment: string): boolean => plain(get, set, () => repository(get).updateComment(comment)),

  updateOptionAmounts: (
    get: Getter,
    set: Setter,
    amounts: ReadonlyMap<string, { readonly amount: OptionAmount; readonly isDefaultAmount: boolean }>,
  ): boolean => plain(get, set, () => repository(get).updateOptionAmounts(amounts)),

  // The repository takes these two keys in the opposite order, subOptionID first. Both can be
  // strings, so the type checker would not notice a swap.
  updateSubOptionChoice: (get: Getter, set: Setter, choiceKey: string | null, subOptionID: string, event?: ActionEvent): boolean =>
    plain(get, set, () => repository(get).updateSubOptionChoice(subOptionID, choiceKey), event),

  updateItemQuantity: (get: Getter, set: Setter, quantity: number, event?: ActionEvent): boolean =>
    plain(get, set, () => repository(get).updateItemQuantity(quantity), event),

  updateSideItem: (get: Getter, set: Setter, sideItemID: string | null, slotID: string): Promise<boolean> =>
    guarded(set, () => repository(get).updateSideItem(sideItemID, slotID)),

  // Asynchronous, unlike the quantity, because a new size is priced by the server before the
  // update is done.
  updateItemSize: (get: Getter, set: Setter, size: ItemSize): Promise<boolean> => guarded(set, () => repository(get).updateItemSize(size)),

  /**
   * Saves the customization to the cart. After a change of set type the customization keeps the
   * line's id under another item; the server replaces the line at that id, so the old line is
   * removed only when, after a successful save, it is still there with its old item.
   */
  saveToCart: (get: Getter, set: Setter): Promise<boolean> =>
    guarded(set, async () => {
      // Read once: the checks after the save compare with the item that was current when the save
      // began.
      const item = repository(get).getValue();
      if (item === null) throw new CustomizeException('Cart item is null');
      const user = AppAuth.currentUser;
      if (user === null) throw new Error('Saving a customization needs a signed-in user');
      // Has to be read before the save, because afterwards the line at this id may already hold
      // the new item.
      const line = await CartItemRepository.fetchById(item.id, user.uid);
      // A caesar line saved as caesar_combo gives true; the same caesar in another size, or a
      // first save with no line yet, gives false and skips the second read.
      const replacesOtherItem = line !== null && line.master.id !== item.itemID;
      // If this throws, the steps below are not reached and the old line stays in the cart.
      await repository(get).saveToCart();
      if (!replacesOtherItem) return;
      const left = await CartItemRepository.fetchById(item.id, user.uid);
      // Removal goes by id alone, so without the comparison of items it would delete the set just
      // saved under that id.
      if (left !== null && left.master.id !== item.itemID) await CartItemRepository.removeCartItem(item.id);
    }, { name: LogEvent.menuDetailTapSubmit }),
};
