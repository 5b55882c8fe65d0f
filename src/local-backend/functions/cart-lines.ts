import { CartItem, CartItemPromotion } from '../../features/cart/domain/cart-item';
import { Promotion } from '../../features/promotion/domain/promotion';
import { CartOption } from '../../features/cart/domain/cart-option';
import { CartOptionCategory } from '../../features/cart/domain/cart-option-category';
import { CartSubOption } from '../../features/cart/domain/cart-sub-option';
import { Item, SideItemSlot } from '../../features/menu/domain/item';
import type { ItemSize } from '../../features/menu/domain/item-size';
import { Option } from '../../features/menu/domain/option';
import { OptionAmount } from '../../features/menu/domain/option-amount';
import { OptionCategory } from '../../features/menu/domain/option-category';
import { SubOption } from '../../features/menu/domain/sub-option';
import { serverTimestamp, Timestamp, type DocumentSnapshot } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { readModel } from '../../shared/data/to-model-json';
import { SelectType } from '../../shared/domain/enums/select-type';
import { WithTaxPrice } from '../../shared/domain/with-tax-price';
import type { Transaction } from '../database/engine';
import type { FunctionContext } from './function-handler';
import type { Provision } from './cart-state';
import { customFunctionError } from './guards';
import { MenuMaster, resolveChoices, type LineChoices } from './menu-master';
import { priceItem } from './menu-pricing';
import { appliedPromotionID, keepsDiscount, linePromotion, readOwnedPromotion } from './promotion-terms';

/** A line as the caller asks for it, by master ids; the prices come from the menu. */
export type LineRequest = LineChoices & {
  readonly quantity: number;
  readonly comment: string | null;
  /** One id per side slot, the app's own. */
  readonly sideSlotIDs: readonly string[];
  /** Per category of `categories`, per portion: the amount as a portion factor, and whether it is the default. */
  readonly amounts: readonly (readonly { readonly amount: number; readonly isDefaultAmount: boolean }[])[];
  readonly subOptions: readonly { readonly subOptionID: string; readonly selectedChoiceKey: string }[];
  /** Refuse an item, side or option that the shop has not got today. */
  readonly checkStock: boolean;
};

export type PreparedLine = {
  readonly path: string;
  /** The line's price by the menu, before any promotion. */
  readonly totalPrice: WithTaxPrice;
  /** The promotion the line keeps, as the caller's user promotion allows it now. */
  readonly promotion: CartItemPromotion | null;
  /** What the line costs the customer: the discounted total, or the total. */
  readonly chargedPrice: WithTaxPrice;
  /** The categories whose choices break their limits: too few, too many or too many swaps. */
  readonly outOfLimitCategories: readonly OptionCategory[];
  /** The same line with no promotion, for a cart whose price left the promotion's bounds. */
  withoutPromotion(): PreparedLine;
  /** Replaces whatever the line held before; run once every read is done. */
  write(tx: Transaction): void;
};

const withID = <T extends { readonly id: string }>(record: T, toJson: (record: T) => object) => ({ ...toJson(record), id: record.id });

const defaultAmount = (size: ItemSize) => (size === 'S' ? OptionAmount.light : OptionAmount.medium);

const storedTime = (date: Date | null) => (date === null ? null : Timestamp.fromDate(date));

/**
 * The line's promotion as stored: its master keeps the id, which the app reads as the applied
 * promotion, and the master's own times, as the copy may sit in an order's list of lines.
 */
export const promotionToJson = (promotion: CartItemPromotion) => ({
  ...CartItemPromotion.toJson(promotion),
  master: promotion.master && {
    ...Promotion.toJson(promotion.master),
    id: promotion.master.id,
    createdAt: storedTime(promotion.master.createdAt),
    updatedAt: storedTime(promotion.master.updatedAt),
  },
});

/** The promotion's discount of the line while the caller's user promotion still allows it, priced anew. */
async function linePromotionNow(ctx: FunctionContext, tx: Transaction, uid: string, promotionID: string, unit: WithTaxPrice, quantity: number) {
  const owned = await readOwnedPromotion(tx, uid, promotionID);
  if (owned === null || !keepsDiscount(owned, ctx.now())) return null;
  return linePromotion(owned, promotionID, unit, quantity);
}

/** The promotion applied to the cart: the one its first discounted line carries. */
export function cartPromotionID(lines: readonly DocumentSnapshot[]): string | null {
  for (const line of lines) {
    const id = appliedPromotionID(line.data);
    if (id !== null) return id;
  }
  return null;
}

/** Every document beneath a line, for replacing or removing it. */
export async function lineSubtree(ctx: FunctionContext, uid: string, lineID: string): Promise<string[]> {
  const categories = await ctx.db.getAll({ collection: R.getCartOptionCategoriesCRef(uid, lineID) });
  const options = await Promise.all(
    categories.map((category) => ctx.db.getAll({ collection: R.getCartOptionsCRef(uid, lineID, category.id) })),
  );
  const subOptions = await ctx.db.getAll({ collection: R.getCartSubOptionsCRef(uid, lineID) });
  return [...options.flat(), ...categories, ...subOptions].map((snapshot) => snapshot.path);
}

/** "tomato", then "tomato_2" for a second portion of it, never an id already taken. */
function portionIDs(optionIDs: readonly string[]): string[] {
  const taken = new Set<string>();
  return optionIDs.map((optionID) => {
    let id = optionID;
    for (let n = 2; taken.has(id); n++) id = `${optionID}_${n}`;
    taken.add(id);
    return id;
  });
}

/**
 * Reads the menu for the line, prices it and returns its writes: the line at its id, with its
 * categories, options and sub-options keyed by master ids. A line already at that id is replaced
 * whole in the same commit, keeping its creation time and so its place in the cart, and its
 * promotion; a new line takes `cartPromotionID`, the promotion the cart's other lines carry.
 */
export async function prepareLine(
  ctx: FunctionContext,
  tx: Transaction,
  uid: string,
  { shopID, type }: Provision,
  id: string,
  request: LineRequest,
  cartPromotionID: string | null = null,
): Promise<PreparedLine> {
  const shop = await MenuMaster.shop(tx, shopID);
  const resolved = await resolveChoices(tx, request, type);
  const { item } = resolved;
  const baseItemID = item.isSet ? item.setMenuDetails.baseItemSlot.itemID : item.id;
  const offered = await MenuMaster.shopItemIDs(tx, shop, type);
  if (!offered.has(item.id) && (baseItemID === null || !offered.has(baseItemID))) {
    throw customFunctionError('cart', 'notAvailableItem', { itemID: item.id });
  }
  const baseItem = item.isSet && baseItemID !== null ? await MenuMaster.item(tx, baseItemID) : null;
  if (item.isSet && baseItem === null) throw customFunctionError('cart', 'invalidItem', { itemID: item.id });

  if (request.checkStock) {
    for (const itemID of [item.id, ...resolved.sides.flatMap((side) => (side.item === null ? [] : [side.item.id]))]) {
      if ((await tx.get(R.getShopItemStatusDRef(shopID, itemID)))?.data.type != null) {
        throw customFunctionError('cart', 'outOfStockItem', { itemID });
      }
    }
    for (const { optionIDs } of resolved.categories) {
      for (const optionID of new Set(optionIDs)) {
        if ((await tx.get(`${R.getOutOfStockOptionsCRef(shopID)}/${optionID}`)) !== null) {
          throw customFunctionError('cart', 'outOfStockOption', { optionID });
        }
      }
    }
  }

  const subOptions: { subOption: SubOption; selectedChoiceKey: string }[] = [];
  for (const { subOptionID, selectedChoiceKey } of request.subOptions) {
    if (!item.subOptions.some((entry) => entry.id === subOptionID)) throw customFunctionError('cart', 'invalidSubOption', { subOptionID });
    const subOption = await MenuMaster.subOption(tx, subOptionID);
    if (subOption === null) throw customFunctionError('cart', 'notFoundSubOption', { subOptionID });
    if (!subOption.choices.some((choice) => choice.key === selectedChoiceKey)) {
      throw customFunctionError('cart', 'invalidSubOption', { subOptionID });
    }
    subOptions.push({ subOption, selectedChoiceKey });
  }

  const priced = priceItem(item, request.size, type, resolved.categories, resolved.sides);
  const totalPrice = WithTaxPrice.multiply(priced.price, request.quantity);
  const linePath = R.getCartItemDRef(uid, id);
  const previous = await tx.get(linePath);
  const stale = previous === null ? [] : await lineSubtree(ctx, uid, id);
  const createdAt = previous?.data.createdAt ?? serverTimestamp();
  const promotionID = (previous === null ? null : appliedPromotionID(previous.data)) ?? cartPromotionID;
  const promotion = promotionID === null ? null : await linePromotionNow(ctx, tx, uid, promotionID, priced.price, request.quantity);
  const stamps = { createdAt: serverTimestamp(), updatedAt: serverTimestamp() };

  const amountsOf = (categoryIndex: number) => {
    const sentIndex = request.categories.findIndex((c) => c.optionCategoryID === resolved.categories[categoryIndex].category.id);
    return request.amounts[sentIndex] ?? [];
  };

  const outOfLimitCategories = priced.categories.filter((category) => category.errors.length > 0).map((judged) => judged.category);
  const withPromotion = (applied: CartItemPromotion | null): PreparedLine => ({
    path: linePath,
    totalPrice,
    promotion: applied,
    chargedPrice: applied?.discountedCartItemTotalPrice ?? totalPrice,
    outOfLimitCategories,
    withoutPromotion: () => withPromotion(null),
    write(tx) {
      for (const path of stale) tx.delete(path);
      tx.set(linePath, {
        master: withID(item, Item.toJson),
        ...(baseItem === null
          ? {}
          : {
              setMenuDetails: {
                baseItemSlot: { item: withID(baseItem, Item.toJson) },
                sideItemSlots: resolved.sides.map((side, index) => ({
                  id: request.sideSlotIDs[index] ?? `slot_${index + 1}`,
                  master: SideItemSlot.toJson(side.slot),
                  ...(side.item === null ? {} : { item: withID(side.item, Item.toJson) }),
                  adjustmentPrice: priced.sideAdjustments[index],
                })),
              },
            }),
        price: WithTaxPrice.toJson(priced.price),
        totalPrice: WithTaxPrice.toJson(totalPrice),
        size: request.size,
        quantity: request.quantity,
        ...(request.comment ? { comment: request.comment } : {}),
        ...(applied === null ? {} : { promotion: promotionToJson(applied) }),
        errorMessages: [],
        hasCartOptionCategoryErrorMessages: priced.categories.some((category) => category.errors.length > 0),
        hasCartOptionCategoryInformationMessages: priced.categories.some((category) => category.informations.length > 0),
        createdAt,
        updatedAt: serverTimestamp(),
      });
      priced.categories.forEach((judged, categoryIndex) => {
        const { category } = judged;
        tx.set(R.getCartOptionCategoryDRef(uid, id, category.id), {
          master: withID(category, OptionCategory.toJson),
          additionalPrice: WithTaxPrice.toJson(WithTaxPrice.fromWithTaxPrice(priced.price.taxRate, judged.charge)),
          errorMessages: [...judged.errors],
          informationMessages: [...judged.informations],
          index: categoryIndex,
          ...stamps,
        });
        const amounts = amountsOf(categoryIndex);
        const documentIDs = portionIDs(judged.portions.map((portion) => portion.option.id));
        judged.portions.forEach((portion, index) => {
          const sent = amounts[index];
          const amount = category.canEditAmount && sent ? OptionAmount.fromPortion(sent.amount) : defaultAmount(request.size);
          tx.set(R.getCartOptionDRef(uid, id, category.id, documentIDs[index]), {
            master: withID(portion.option, Option.toJson),
            isFree: portion.charge === null,
            selectType: SelectType.storedName(portion.selectType),
            ...(portion.swappedFrom === null ? {} : { swappedFrom: withID(portion.swappedFrom, Option.toJson) }),
            amount: OptionAmount.toJson(amount),
            isDefaultAmount: category.canEditAmount && sent ? sent.isDefaultAmount : true,
            ...(portion.charge === null ? {} : { additionalPrice: WithTaxPrice.toJson(portion.charge) }),
            index,
            ...stamps,
          });
        });
      });
      subOptions.forEach(({ subOption, selectedChoiceKey }, index) => {
        tx.set(R.getCartSubOptionDRef(uid, id, subOption.id), {
          master: withID(subOption, SubOption.toJson),
          selectedChoiceKey,
          index,
          ...stamps,
        });
      });
    },
  });
  return withPromotion(promotion);
}

/** A line the customer asks for keeps within every category's limits, or is refused. */
export function requireWithinLimits(line: PreparedLine): void {
  if (line.outOfLimitCategories.length === 0) return;
  throw customFunctionError('cart', 'invalidCartOption', { optionCategoryIDs: line.outOfLimitCategories.map((category) => category.id) });
}

const byIndex = <T extends { readonly index: number }>(records: T[]): T[] => [...records].sort((a, b) => a.index - b.index);

/** A stored line as a request, for pricing it again under other provide settings. */
export async function storedLineRequest(ctx: FunctionContext, uid: string, line: DocumentSnapshot): Promise<LineRequest> {
  const item = readModel('CartItem', line, CartItem.fromJson)!;
  const categories = byIndex(
    (await ctx.db.getAll({ collection: R.getCartOptionCategoriesCRef(uid, line.id) })).map(
      (snapshot) => readModel('CartOptionCategory', snapshot, CartOptionCategory.fromJson)!,
    ),
  );
  const options = await Promise.all(
    categories.map(async (category) =>
      byIndex(
        (await ctx.db.getAll({ collection: R.getCartOptionsCRef(uid, line.id, category.id) })).map(
          (snapshot) => readModel('CartOption', snapshot, CartOption.fromJson)!,
        ),
      ),
    ),
  );
  const subOptions = (await ctx.db.getAll({ collection: R.getCartSubOptionsCRef(uid, line.id) }))
    .map((snapshot) => ({ index: Number(snapshot.data.index ?? 0), subOption: readModel('CartSubOption', snapshot, CartSubOption.fromJson)! }))
    .sort((a, b) => a.index - b.index)
    .map(({ subOption }) => subOption);
  const slots = item.setMenuDetails?.sideItemSlots ?? null;
  return {
    itemID: item.master.id,
    size: item.size,
    quantity: item.quantity,
    comment: item.comment,
    sideItemIDs: slots && slots.map((slot) => slot.item?.id ?? null),
    sideSlotIDs: (slots ?? []).map((slot) => slot.id),
    categories: categories.map((category, index) => ({ optionCategoryID: category.master.id, optionIDs: options[index].map((o) => o.master.id) })),
    amounts: options.map((list) => list.map((o) => ({ amount: OptionAmount.toJson(o.amount), isDefaultAmount: o.isDefaultAmount }))),
    subOptions: subOptions.flatMap((s) => (s.selectedChoiceKey === null ? [] : [{ subOptionID: s.master.id, selectedChoiceKey: s.selectedChoiceKey }])),
    checkStock: false,
  };
}
