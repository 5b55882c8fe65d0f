import { atom, type Getter, type Setter } from 'jotai';
import { runAction } from '../../../common-widgets/actions/run-action';
import { latestOnly } from '../../../utils/latest-only';
import { controllerStateAtom } from '../../../utils/ui/controller-state';
import type { CustomizeItem } from '../domain/customize-item';
import { customizeItemRepositoryProvider } from '../data/customize-item-repository';

/** The topping screen's actions: pricing its working copy and taking it over. */
export const menuCustomizeControllerProvider = controllerStateAtom('menuCustomizeControllerProvider');

/** Whether a change is being priced: what the buttons that wait for it watch, unmoved by other state changes. */
export const menuCustomizeIsCalculatingProvider = atom((get) => get(menuCustomizeControllerProvider).state === 'loading');
menuCustomizeIsCalculatingProvider.debugLabel = 'menuCustomizeIsCalculatingProvider';

// Each change replaces the calculation still running: only the newest one's end sets the state.
const calculations = latestOnly();
const options = (set: Setter) => ({ state: { set, atom: menuCustomizeControllerProvider }, latest: calculations });

export const MenuCustomizeController = {
  /**
   * The working copy priced by the server, the store untouched; null when the pricing failed or a
   * newer copy was sent meanwhile, so the screen never takes an older reply over a newer edit.
   */
  async calculate(get: Getter, set: Setter, item: CustomizeItem): Promise<CustomizeItem | null> {
    const priced = await runAction(() => get(customizeItemRepositoryProvider).calculate(item), options(set));
    return priced.ok ? priced.value : null;
  },

  /** The store takes the working copy: as it is when the server priced it, else priced on the way. */
  async saveCustomize(get: Getter, set: Setter, item: CustomizeItem): Promise<boolean> {
    const repository = get(customizeItemRepositoryProvider);
    if (repository.isPriced(item)) {
      await repository.setPricedItem(item);
      return true;
    }
    const saved = await runAction(() => repository.setAndCalculateItem(item), options(set));
    return saved.ok;
  },
};
