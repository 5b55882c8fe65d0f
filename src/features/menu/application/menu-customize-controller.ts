import type { Getter, Setter } from 'jotai';
import { controllerStateAtom, guardedAction } from '../../../utils/ui/controller-state';
import type { CustomizeItem } from '../domain/customize-item';
import { customizeItemRepositoryProvider } from '../data/customize-item-repository';

/** The topping screen's actions: pricing its working copy and taking it over. */
export const menuCustomizeControllerProvider = controllerStateAtom('menuCustomizeControllerProvider');

let latestCalculation = 0;

export const MenuCustomizeController = {
  /**
   * The working copy priced by the server, the store untouched; null when the pricing failed or a
   * newer copy was sent meanwhile, so the screen never takes an older reply over a newer edit.
   */
  async calculate(get: Getter, set: Setter, item: CustomizeItem): Promise<CustomizeItem | null> {
    const calculation = ++latestCalculation;
    const priced = await guardedAction(set, menuCustomizeControllerProvider, () => get(customizeItemRepositoryProvider).calculate(item));
    return priced !== null && calculation === latestCalculation ? priced.value : null;
  },

  saveCustomize: async (get: Getter, set: Setter, item: CustomizeItem): Promise<boolean> =>
    (await guardedAction(set, menuCustomizeControllerProvider, () => get(customizeItemRepositoryProvider).setAndCalculateItem(item))) !== null,
};
