import { atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import type { Observable } from 'rxjs';
import { callFunction } from '../../../shared/data/cloud-functions-service';
import { calculateItemContract } from '../../../shared/data/functions/calculate-item';
import { saveCartItemFromCustomizeContract } from '../../../shared/data/functions/save-cart-item-from-customize';
import { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { InMemoryStore } from '../../../utils/in-memory-store';
import { latestOnly } from '../../../utils/latest-only';
import { AppLogger } from '../../../utils/logging/app-logger';
import { CalculateItemParam } from '../domain/calculate-item-param';
import { CalculatedItemResult, CustomizeItemRefreshEx } from '../domain/calculated-item-result';
import { CustomizeException } from '../../../exceptions/customize-exception';
import { CustomizeItem } from '../domain/customize-item';
import { defaultAmountOf, type CustomizeOptionCategory, type CustomizeSelectedOption } from '../domain/customize-option-category';
import { CustomizedItemParam } from '../domain/customized-item-param';
import type { ItemSize } from '../domain/item-size';
import type { OptionAmount } from '../domain/option-amount';

const stackHere = (): string | null => new Error().stack ?? null;

const mapSelectedOptions = (
  categories: readonly CustomizeOptionCategory[],
  change: (option: CustomizeSelectedOption) => CustomizeSelectedOption,
): CustomizeOptionCategory[] => categories.map((c) => ({ ...c, selectedOptions: c.selectedOptions.map(change) }));

/**
 * The one customization of the app. The server prices it after every structural change; a reply
 * is applied only when it answers the latest calculation, so an older reply never overwrites a
 * newer change, and edits that price nothing made while it ran are kept.
 */
export class CustomizeItemRepository {
  private readonly store = new InMemoryStore<CustomizeItem | null>();
  private readonly calculations = latestOnly();
  private readonly starts = latestOnly();
  // Copies as the server priced them, so that storing one again needs no second pricing.
  private readonly priced = new WeakSet<CustomizeItem>();

  watchValue(): Observable<CustomizeItem | null> {
    return this.store.stream;
  }

  /** Throws before anything was ever stored. */
  getValue(): CustomizeItem | null {
    return this.store.value;
  }

  clear(): void {
    this.calculations.supersede();
    this.store.setValue(null);
  }

  /** Clears the store for a new start; only the latest start's ticket may fill it. */
  beginStart(): () => boolean {
    this.clear();
    return this.starts.begin();
  }

  /** The item priced by the server; the store is not touched. */
  async calculate(item: CustomizeItem): Promise<CustomizeItem> {
    return this.pricedCopy(item, await this.price(item));
  }

  /** Whether the item is a copy as the server priced it (by `calculate` or in the store), unchanged since. */
  isPriced(item: CustomizeItem): boolean {
    return this.priced.has(item);
  }

  /**
   * Stores the item at once, then its priced form. A failed pricing leaves the unpriced item. With
   * the ticket of a start that a newer start replaced, nothing is stored.
   */
  async setAndCalculateItem(item: CustomizeItem, startTicket?: () => boolean): Promise<void> {
    if (startTicket !== undefined && !startTicket()) return;
    const isLatest = this.calculations.begin();
    this.store.setValue(item);
    const result = await this.price(item);
    if (!isLatest()) return;
    // Only edits that price nothing can have happened since: they are kept.
    const current = this.getValue() ?? item;
    this.store.setValue(this.pricedCopy(current, result));
    await this.logIfToppingBug(current);
  }

  /** Stores a copy the server has priced as it is; a pricing still running for an older one is dropped. */
  async setPricedItem(item: CustomizeItem): Promise<void> {
    this.calculations.supersede();
    this.store.setValue(item);
    await this.logIfToppingBug(item);
  }

  /** Reports a category whose every portion is one and the same option; never fails. */
  async logIfToppingBug(item: CustomizeItem): Promise<void> {
    try {
      for (const category of item.optionCategories) {
        try {
          const selectedOptionIDs = category.selectedOptions.map((o) => o.optionID);
          const defaultCount = category.defaultOptionIDs.length;
          if (defaultCount >= 4 && selectedOptionIDs.length >= defaultCount && new Set(selectedOptionIDs).size === 1) {
            AppLogger.error('トッピング不具合の可能性があります', {
              stackTrace: stackHere(),
              extra: {
                customizeItemID: item.id,
                itemID: item.itemID,
                optionCategoryID: category.optionCategoryID,
                defaultOptionIDs: category.defaultOptionIDs,
                selectedOptionIDs,
              },
            });
          }
        } catch (error) {
          AppLogger.captureException(error, stackHere(), { extra: {} });
        }
      }
    } catch (error) {
      AppLogger.captureException(error, stackHere(), { extra: {} });
    }
  }

  updateComment(comment: string): void {
    this.store.setValue({ ...this.requireValue(), comment });
  }

  /** Sets amount and default flag of the listed portions, by portion id. */
  updateOptionAmounts(amounts: ReadonlyMap<string, { readonly amount: OptionAmount; readonly isDefaultAmount: boolean }>): void {
    const item = this.requireValue();
    const optionCategories = mapSelectedOptions(item.optionCategories, (o) => {
      const change = amounts.get(o.id);
      return change ? { ...o, amount: change.amount, isDefaultAmount: change.isDefaultAmount } : o;
    });
    this.store.setValue({ ...item, optionCategories });
  }

  /** A null key clears the choice. */
  updateSubOptionChoice(subOptionID: string, choiceKey: string | null): void {
    const item = this.requireValue();
    const index = item.subOptions.findIndex((s) => s.subOptionID === subOptionID);
    if (index < 0) throw new CustomizeException('SubOption not found');
    const subOptions = item.subOptions.map((s, i) => (i === index ? { ...s, selectedChoiceKey: choiceKey } : s));
    this.store.setValue({ ...item, subOptions });
  }

  /** Unbounded here; the detail screen bounds it. */
  updateItemQuantity(quantity: number): void {
    this.store.setValue({ ...this.requireValue(), quantity });
  }

  /** A null item id clears the slot; prices again. */
  async updateSideItem(sideItemID: string | null, slotID: string): Promise<void> {
    const item = this.requireValue();
    const set = item.setMenuDetails;
    if (set === null) throw new Error(`The customization ${item.id} is not a set`);
    const index = set.sideItemSlots.findIndex((s) => s.id === slotID);
    if (index < 0) throw new CustomizeException('Slot not found');
    const sideItemSlots = set.sideItemSlots.map((s, i) => (i === index ? { ...s, selectedItemID: sideItemID } : s));
    await this.setAndCalculateItem({ ...item, setMenuDetails: { ...set, sideItemSlots } });
  }

  /** Portions of amount-editable categories that still carry the default amount take the new size's. */
  async updateItemSize(size: ItemSize): Promise<void> {
    const item = this.requireValue();
    const resetIDs = new Set(CustomizeItem.canEditAmountSelectedOptions(item).filter((o) => o.isDefaultAmount).map((o) => o.id));
    const amount = defaultAmountOf(size);
    const optionCategories = mapSelectedOptions(item.optionCategories, (o) => (resetIDs.has(o.id) ? { ...o, amount } : o));
    await this.setAndCalculateItem({ ...item, selectedSize: size, optionCategories });
  }

  /** Sends the customization to the cart; the store keeps it. */
  async saveToCart(): Promise<void> {
    const item = this.requireValue();
    await this.logIfToppingBug(item);
    const customizedItem = CustomizedItemParam.toJson(CustomizedItemParam.fromCustomize(item));
    await callFunction(saveCartItemFromCustomizeContract, { customizedItem, isReCustomize: item.isReCustomize });
  }

  close(): void {
    this.store.close();
  }

  private pricedCopy(item: CustomizeItem, result: CalculatedItemResult): CustomizeItem {
    const copy = CustomizeItemRefreshEx.copyWithCalculatedResult(item, result);
    this.priced.add(copy);
    return copy;
  }

  private requireValue(): CustomizeItem {
    const item = this.getValue();
    if (item === null) throw new CustomizeException('CustomizeItem is null');
    return item;
  }

  /** A reply without its "refreshedItem" object rejects with `MalformedFunctionReplyException`. */
  private async price(item: CustomizeItem): Promise<CalculatedItemResult> {
    const reply = await callFunction(calculateItemContract, {
      provideType: OrderProcessType.toProvideType(item.orderProcessType),
      deliveryType: item.deliveryType,
      itemParam: CalculateItemParam.toJson(CalculateItemParam.fromCustomize(item)),
    });
    return CalculatedItemResult.fromJson(reply.refreshedItem);
  }
}

/** App-wide: the customization survives the screens that show it. */
export const customizeItemRepositoryProvider = atom(() => new CustomizeItemRepository());
customizeItemRepositoryProvider.debugLabel = 'customizeItemRepositoryProvider';

/** The customization; no value until one is first stored. */
export const customizeItemStreamProvider = atomWithObservable((get) => get(customizeItemRepositoryProvider).watchValue());
customizeItemStreamProvider.debugLabel = 'customizeItemStreamProvider';
