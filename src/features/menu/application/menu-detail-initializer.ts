import type { Getter, Setter } from 'jotai';
import { runAction } from '../../../common-widgets/actions/run-action';
import { latestOnly } from '../../../utils/latest-only';
import { controllerStateAtom } from '../../../utils/ui/controller-state';
import { signedInUser } from '../../../utils/ui/signed-in-user';
import { CustomizeException } from '../../../exceptions/customize-exception';
import { customizeItemRepositoryProvider } from '../data/customize-item-repository';
import { customizeServiceProvider } from './customize-service';

/** Starts a customization for the signed-in user; the item detail screen shows its loading and its failure with a retry. */
export const menuDetailInitializerProvider = controllerStateAtom('menuDetailInitializerProvider');

async function signedInUid(): Promise<string> {
  const user = await signedInUser();
  if (user === null) throw new CustomizeException('User is not authenticated');
  return user.uid;
}

// Only the latest start's end sets the state: an earlier one that ends later has been replaced.
const starts = latestOnly();
// What the latest start ran, so that its error page can run it again.
let latestBody: (() => Promise<void>) | null = null;

async function start(set: Setter, body: () => Promise<void>): Promise<boolean> {
  latestBody = body;
  // The screen's error page with its retry explains the failure: no sheet over it.
  return (await runAction(body, { state: { set, atom: menuDetailInitializerProvider }, latest: starts, showFailure: async () => {} })).ok;
}

export const MenuDetailInitializer = {
  /** A new customization of the menu item, or, on a change of set type, of another item under the same id. */
  initCustomizeItem: async (get: Getter, set: Setter, itemID: string, { isChangeSetType = false } = {}): Promise<boolean> => {
    // Taken now: a failed start empties the store, and its retry still keeps the id.
    const keptID = isChangeSetType ? get(customizeItemRepositoryProvider).getValue()?.id : undefined;
    return start(set, async () => {
      const uid = await signedInUid();
      await get(customizeServiceProvider).initializeFromItem({ isChangeSetType, itemID, uid, keptID });
    });
  },

  /** Re-edits a line of the user's cart. */
  initCustomizeItemFromCart: (get: Getter, set: Setter, cartItemID: string): Promise<boolean> =>
    start(set, async () => {
      const uid = await signedInUid();
      await get(customizeServiceProvider).initializeFromCartItem(cartItemID, uid);
    }),

  /** Runs the latest start again; false when there was none to run. */
  retry: (set: Setter): Promise<boolean> => (latestBody === null ? Promise.resolve(false) : start(set, latestBody)),
};
