/*
 * Gathers the cart, menu, stock and status documents a customization depends on and merges them
 * into one CustomizeItem. Both entry points follow the same path: take a ticket from the store,
 * read the cart's setting, fetch the menu item, run the shared `build`, then add the fields that
 * differ and hand over the result with the ticket. The `from` argument travels down through
 * `build`, and its being null or not decides whether choices come from the menu's defaults or from
 * the cart line. A missing document throws before the store is filled, so no half-built
 * customization gets there.
 */
import { atom } from 'jotai';
import { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { PricesByProvideType } from '../../../shared/domain/prices-by-provide-type';
import { StringsByProvideType } from '../../../shared/domain/strings-by-provide-type';
import { uuidV4 } from '../../../utils/uuid-v4';
import { Cart } from '../../cart/domain/cart';
import type { CartItem, CartSideItemSlot } from '../../cart/domain/cart-item';
import type { CartSubOption } from '../../cart/domain/cart-sub-option';
import { ItemRepository } from '../data/item-repository';
import { OptionCategoryRepository, OptionRepository, SubOptionRepository } from '../data/option-repository';
import { OutOfStockOptionRepository, ShopItemStatusRepository } from '../data/shop-menu-repositories';
import { CartRepository } from '../../cart/data/cart-repository';
import { CartItemRepository } from '../../cart/data/cart-item-repository';
import { CartOptionRepository, CartSubOptionRepository } from '../../cart/data/cart-line-part-repositories';
import { CustomizeException } from '../../../exceptions/customize-exception';
import type { CustomizeItem, CustomizeItemSizeInfo } from '../domain/customize-item';
import {
  CustomizeSelectedOption,
  type CustomizeOptionCategory,
  type CustomizeSelectableOption,
} from '../domain/customize-option-category';
import type { CustomizeSetMenuDetails, CustomizeSideItem, CustomizeSideItemSlot } from '../domain/customize-set-menu';
import type { CustomizeSubOption } from '../domain/customize-sub-option';
import { Item, type ItemSubOption, type SideItemSlot } from '../domain/item';
import { Option } from '../domain/option';
import { OptionCategory } from '../domain/option-category';
import type { ShopItemStatus } from '../domain/shop-item-status';
import { customizeItemRepositoryProvider, type CustomizeItemRepository } from '../data/customize-item-repository';

/** What a start reads of the cart: where and how the order is provided. */
type Setting = {
  readonly shopID: string;
  readonly orderProcessType: OrderProcessType;
  /**
   * Kept beside the two checked values because `build` also takes the cart's `deliveryType`, which
   * may be null.
   */
  readonly cart: Cart;
};

/** The cart line being re-edited; null for a new customization. */
type FromLine = { readonly line: CartItem; readonly uid: string } | null;

/** The fields a new and a re-edited customization fill differently. */
type StartFields = 'id' | 'isReCustomize' | 'selectedSize' | 'customizedPrice' | 'quantity' | 'comment';

// Master data must carry these. A document without them is a fault of the stored data, which the
// item detail shows as its error page, with a way back, instead of spinning.
function required<T>(value: T | null | undefined, what: string): T {
  // Only null and undefined are refused; 0, false and an empty string pass, so a calorie of 0 is
  // accepted.
  if (value === null || value === undefined) throw new CustomizeException(`A customization cannot start without ${what}`);
  return value;
}

/**
 * For documents and cart fields, where null means not found. The message is used as given, whereas
 * `required` puts its own sentence in front.
 */
function exists<T>(value: T | null, message: string): T {
  if (value === null) throw new CustomizeException(message);
  return value;
}

const choiceKeyFor = (subOption: ItemSubOption, type: OrderProcessType): string | null => {
  // The switch has no default, so under strict type checks a new provide type without a case is a
  // compile error and not a silent undefined.
  switch (OrderProcessType.toProvideType(type)) {
    case 'eat_in':
      return subOption.eatInChoiceKey;
    case 'take_out':
      return subOption.takeOutChoiceKey;
    case 'delivery':
      return subOption.deliveryChoiceKey;
  }
};

/**
 * Builds a customization from a menu item's defaults or from a cart line's choices, with the
 * master data of the cart's shop and provide kind, and hands it to the store, which prices it.
 * Of two starts that overlap, only the latest fills the store.
 */
export class CustomizeService {
  constructor(private readonly store: CustomizeItemRepository) {}

  /** `keptID`: the id a set-type change keeps, when the caller read it before (a retry finds the store empty). */
  async initializeFromItem({ isChangeSetType, itemID, uid, keptID }: { isChangeSetType: boolean; itemID: string; uid: string; keptID?: string }): Promise<void> {
    const { store } = this;
    // Settled before the ticket is taken and before the first await, while the store still holds
    // the customization being replaced. `keptID` wins over the stored one; with neither, the start
    // throws here without having begun.
    const id = isChangeSetType ? (keptID ?? required(store.getValue(), 'the customization whose set type changes').id) : uuidV4();
    // Taken before any read, so tickets follow the order of the calls and not the order in which
    // reads finish. If start A waits on a slow read while B is called and completes, A arrives
    // with the older ticket and does not replace B.
    const ticket = store.beginStart();
    const setting = await this.readSetting(uid);
    const item = exists(await ItemRepository.fetchById(itemID), 'Item is null');
    const customization = await this.build(item, setting, null);
    // The price set here is that of the default size for the cart's order type, or 0 if there is
    // none. The await passes a pricing failure on to the caller, with the unpriced customization
    // already in the store.
    await store.setAndCalculateItem(
      {
        ...customization,
        id,
        isReCustomize: false,
        selectedSize: item.defaultSize,
        customizedPrice: Item.getPrice(item, item.defaultSize, setting.orderProcessType)?.withTaxPrice ?? 0,
        quantity: 1,
        comment: '',
      },
      ticket,
    );
  }

  async initializeFromCartItem(cartItemID: string, uid: string): Promise<void> {
    const { store } = this;
    const ticket = store.beginStart();
    const setting = await this.readSetting(uid);
    const line = exists(await CartItemRepository.fetchById(cartItemID, uid), 'Cart item is null');
    // Reads the item from the menu again and does not use the copy saved in the line, so sizes,
    // options and images are the current ones. Only the line's own choices, quantity, comment and
    // price come from the cart.
    const item = exists(await ItemRepository.fetchById(line.master.id), 'Item is null');
    const customization = await this.build(item, setting, { line, uid });
    // The line's id is kept, so the customization still refers to that line. A line without a
    // price is refused, unlike a new start, which falls back to 0.
    await store.setAndCalculateItem(
      {
        ...customization,
        id: line.id,
        selectedSize: line.size,
        isReCustomize: true,
        customizedPrice: required(line.price, 'the price of the cart line').withTaxPrice,
        quantity: line.quantity,
        comment: line.comment ?? '',
      },
      ticket,
    );
  }

  private async readSetting(uid: string): Promise<Setting> {
    // The checks run from cart to shop to order type, and the first gap decides the message: a
    // cart lacking both shop and provide type reports 'ShopID is null'.
    const cart = exists(await CartRepository.fetchById(uid), 'Cart is null');
    const shopID = exists(cart.shopID, 'ShopID is null');
    const orderProcessType = exists(Cart.getOrderProcessType(cart), 'OrderProcessType is null');
    return { shopID, orderProcessType, cart };
  }

  /**
   * The return type leaves out StartFields, so the compiler makes both callers supply them.
   */
  private async build(item: Item, setting: Setting, from: FromLine): Promise<Omit<CustomizeItem, StartFields>> {
    const { shopID, orderProcessType } = setting;
    // Each size needs a calorie and a price for the order type, even one that is not selected, or
    // the whole start fails. A size's own calorie comes before the item's; `??` keeps a size
    // calorie of 0.
    const sizes = item.sizes.map((s): CustomizeItemSizeInfo => ({
      size: s.size,
      prices: s.prices,
      calorie: required(s.calorie ?? item.calorie, `a calorie of size ${s.size}`),
      customizedPrice: required(PricesByProvideType.getPrice(s.prices, orderProcessType), `a price of size ${s.size}`).withTaxPrice,
    }));
    const setMenuDetails = item.isSet ? await this.buildSet(item, setting, from?.line ?? null) : null;
    // Read once and shared by the categories below; the Set makes the check per option cheap.
    const outOfStockIDs = new Set(await OutOfStockOptionRepository.getOutOfStockOptionIDs(shopID));
    // Promise.all keeps the menu's category order however the reads finish, and one rejection
    // fails the start. Disabled categories come back as null and are filtered out of the result.
    const categories = await Promise.all(item.optionCategoryIDs.map((id) => this.buildCategory(id, item, outOfStockIDs, from)));
    // Null stands for a new customization. A line with no saved sub-options gives an empty list,
    // and `buildSubOption` relies on that difference.
    const cartSubOptions = from ? await CartSubOptionRepository.fetchListAll(from.line.id, from.uid) : null;
    const subOptions = await Promise.all(item.subOptions.map((s) => this.buildSubOption(s, orderProcessType, cartSubOptions)));
    return {
      shopID,
      orderProcessType,
      deliveryType: setting.cart.deliveryType,
      itemID: item.id,
      name: Item.name(item),
      description: Item.description(item),
      imageURL: required(item.imageURL, 'an image of the item'),
      isSet: item.isSet,
      hasGluten: item.hasGluten ?? false,
      isVegan: item.isVegan ?? false,
      showCalorie: item.showCalorie,
      sizes,
      setMenuDetails,
      optionCategories: categories.filter((c): c is CustomizeOptionCategory => c !== null),
      subOptions,
    };
  }

  private async buildSet(item: Item, setting: Setting, line: CartItem | null): Promise<CustomizeSetMenuDetails> {
    const statuses = await ShopItemStatusRepository.getShopItemStatuses(setting.shopID);
    const lineSlots = line?.setMenuDetails?.sideItemSlots ?? [];
    // Saved slots are matched by position, not by id. With two menu slots and one saved slot
    // holding tea, index 0 receives the tea slot and index 1 receives null; without a line, both
    // receive undefined.
    const sideItemSlots = await Promise.all(
      item.setMenuDetails.sideItemSlots.map((slot, index) => this.buildSideItemSlot(slot, setting, statuses, line ? (lineSlots[index] ?? null) : undefined)),
    );
    return { baseItemSlot: { itemID: required(item.setMenuDetails.baseItemSlot.itemID, 'the base item of the set') }, sideItemSlots };
  }

  /** `lineSlot` is undefined for a new customization and null for a line without that slot. */
  private async buildSideItemSlot(
    slot: SideItemSlot,
    setting: Setting,
    statuses: readonly ShopItemStatus[],
    lineSlot: CartSideItemSlot | null | undefined,
  ): Promise<CustomizeSideItemSlot> {
    // The candidates depend on the provide type, so one slot can offer soup for eat-in and tea for
    // delivery.
    const candidateIDs = StringsByProvideType.getByProvideType(slot.selectableItemIDs, OrderProcessType.toProvideType(setting.orderProcessType));
    const candidates = await Promise.all(candidateIDs.map((id) => this.buildSideItem(id, slot, statuses)));
    // A new customization takes the first default candidate, if there is one. For a line, the
    // saved item counts and an empty slot stays empty, so the menu's default does not fill a slot
    // the customer left open.
    const selectedItemID =
      lineSlot === undefined ? (candidates.find((c) => c.isDefault)?.itemID ?? null) : (lineSlot?.item?.id ?? null);
    // The slot id is new on every build, so it identifies a slot only within this customization.
    return {
      id: uuidV4(),
      title: slot.title,
      label: slot.label,
      selectableSideItems: candidates,
      primaryItemPrices: slot.primaryItemPrices,
      selectedItemID,
    };
  }

  /**
   * Side items are priced from their size M entry, using its side prices, whatever size the main
   * item has. Being the slot's primary item is not enough for `isDefault`: the slot must also set
   * `isPrimaryItemSelected` to true. A status such as sold out is attached but does not remove the
   * candidate.
   */
  private async buildSideItem(itemID: string, slot: SideItemSlot, statuses: readonly ShopItemStatus[]): Promise<CustomizeSideItem> {
    const item = exists(await ItemRepository.fetchById(itemID), 'Item is null');
    return {
      itemID,
      name: Item.name(item),
      imageURL: required(item.imageURL, `an image of the side item ${itemID}`),
      hasGluten: item.hasGluten ?? false,
      isVegan: item.isVegan ?? false,
      prices: required(Item.getSizeInfo(item, 'M'), `a size M of the side item ${itemID}`).pricesForSide,
      isDefault: slot.isPrimaryItemSelected === true && itemID === slot.primaryItemID,
      statusType: statuses.find((s) => s.id === itemID)?.type ?? null,
    };
  }

  /** Null for a disabled category of a new customization; a re-edited line keeps it. */
  private async buildCategory(
    categoryID: string,
    item: Item,
    outOfStockIDs: ReadonlySet<string>,
    from: FromLine,
  ): Promise<CustomizeOptionCategory | null> {
    const category = exists(await OptionCategoryRepository.fetchById(categoryID), 'OptionCategory is null');
    if (!from && category.isDisabled) return null;
    // Disabled options are fetched too, since the flag is in the document, so a missing document
    // stops the start even for an option that might not be offered.
    const options = await Promise.all(
      category.selectableOptionIDs.map(async (id) => exists(await OptionRepository.fetchById(id), 'Option is null')),
    );
    // A new customization drops disabled options, while a re-edited line keeps them. Out-of-stock
    // options stay listed in both cases, marked by `isOutOfStock`.
    const selectableOptions = options
      .filter((o) => from || !o.isDisabled)
      .map((o): CustomizeSelectableOption => ({
        optionID: o.id,
        name: Option.name(o),
        imageURL: required(o.imageURL, `an image of the option ${o.id}`),
        prices: o.prices,
        sizes: o.sizes,
        amounts: Option.amounts(o),
        isOutOfStock: outOfStockIDs.has(o.id),
      }));
    // Searches the filtered list, so an option that was dropped above cannot be selected below.
    const selectable = (optionID: string) => selectableOptions.find((o) => o.optionID === optionID);
    // Returning an empty array inside flatMap drops the entry. With defaults corn, egg and bacon,
    // where corn is out of stock and bacon disabled, a new start selects only egg.
    const selectedOptions = from
      ? (await CartOptionRepository.fetchListAll(from.line.id, categoryID, from.uid)).flatMap((cartOption) => {
          const option = outOfStockIDs.has(cartOption.master.id) ? undefined : selectable(cartOption.master.id);
          if (!option) return [];
          const { amount, isDefaultAmount } = cartOption;
          // Amount and default flag come from the line, name and image from the current menu. The
          // id is new, so it does not lead back to the saved cart option.
          return [{ id: uuidV4(), optionID: option.optionID, name: option.name, imageURL: option.imageURL, amount, isDefaultAmount }];
        })
      : category.defaultOptionIDs.flatMap((id) => {
          const option = outOfStockIDs.has(id) ? undefined : selectable(id);
          return option ? [CustomizeSelectedOption.withSize(uuidV4(), option.imageURL, option.name, id, item.defaultSize)] : [];
        });
    // `defaultOptionIDs` is passed on unfiltered, so it can name options that are not selected.
    // The count limits are copied, not applied: dropping an out-of-stock default can leave fewer
    // selections than `minSelectCount`.
    return {
      optionCategoryID: categoryID,
      name: OptionCategory.name(category),
      description: OptionCategory.description(category),
      minSelectCount: category.minSelectCount,
      maxSelectCount: category.maxSelectCount,
      maxSwapCount: category.maxSwapCount,
      maxFreeCountBySize: category.maxFreeOptionsCountBySize,
      canEditAmount: category.canEditAmount,
      selectableOptions,
      defaultOptionIDs: category.defaultOptionIDs,
      selectedOptions,
      message: null,
    };
  }

  private async buildSubOption(
    entry: ItemSubOption,
    type: OrderProcessType,
    cartSubOptions: readonly CartSubOption[] | null,
  ): Promise<CustomizeSubOption> {
    const subOption = exists(await SubOptionRepository.fetchById(entry.id), 'SubOption is null');
    // An empty list is truthy, so a line without saved sub-options gets null here and not the
    // menu's key. Only a null list, meaning a new customization, uses the default for the order
    // type.
    const selectedChoiceKey = cartSubOptions
      ? (cartSubOptions.find((s) => s.master.id === entry.id)?.selectedChoiceKey ?? null)
      : choiceKeyFor(entry, type);
    return { subOptionID: entry.id, name: subOption.name, choices: subOption.choices, selectedChoiceKey };
  }
}

/**
 * The service keeps nothing but its reference to the repository, which issues the tickets. Callers
 * that share a jotai store share that repository, which is what lets overlapping starts be told
 * apart.
 */
export const customizeServiceProvider = atom((get) => new CustomizeService(get(customizeItemRepositoryProvider)));
customizeServiceProvider.debugLabel = 'customizeServiceProvider';
