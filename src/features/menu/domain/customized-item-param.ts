/*
 * Reduces a customization to the ids, size, amounts and counts that identify it, and shapes that
 * reduced form for saving. `fromCustomize` comes first: it walks the whole customization and
 * throws when a sub-option or a side slot has no choice. `toJson` then turns the result into
 * stored names and portion factors. Since open choices are ruled out in the first step, the param
 * types declare the chosen key and item id as plain strings, and the second step does not check
 * them again.
 */
import { CustomizeException } from '../../../exceptions/customize-exception';
import { CustomizeSideItemSlot } from './customize-set-menu';
import type { CustomizeItem } from './customize-item';
import type { CustomizeOptionCategory, CustomizeSelectedOption } from './customize-option-category';
import type { CustomizeSubOption } from './customize-sub-option';
import { ItemSize } from './item-size';
import { OptionAmount } from './option-amount';

// What the cart keeps of a customization: its identity and the customer's choices. The server
// prices the line from its own menu documents.

export type CustomizedOptionParam = {
  readonly id: string;
  readonly optionID: string;
  readonly amount: OptionAmount;
  readonly isDefaultAmount: boolean;
};

export type CustomizedOptionCategoryParam = {
  readonly optionCategoryID: string;
  readonly selectedOptions: readonly CustomizedOptionParam[];
};

export type CustomizedSubOptionParam = { readonly subOptionID: string; readonly selectedChoiceKey: string };

export type CustomizedSideItemSlotParam = { readonly id: string; readonly selectedItemID: string };

export type CustomizedSetMenuDetailsParam = { readonly sideItemSlots: readonly CustomizedSideItemSlotParam[] };

export type CustomizedItemParam = {
  readonly id: string;
  readonly itemID: string;
  readonly size: ItemSize;
  readonly quantity: number;
  readonly setMenuDetails: CustomizedSetMenuDetailsParam | null;
  readonly optionCategories: readonly CustomizedOptionCategoryParam[];
  readonly subOptions: readonly CustomizedSubOptionParam[];
  readonly comment: string;
};

/**
 * Names its fields one by one, so that whatever else the selected option holds stays out of the
 * param.
 */
const optionFromCustomize = (o: CustomizeSelectedOption): CustomizedOptionParam => ({
  id: o.id,
  optionID: o.optionID,
  amount: o.amount,
  isDefaultAmount: o.isDefaultAmount,
});

const optionCategoryFromCustomize = (c: CustomizeOptionCategory): CustomizedOptionCategoryParam => ({
  optionCategoryID: c.optionCategoryID,
  selectedOptions: c.selectedOptions.map(optionFromCustomize),
});

// A line can come back from the cart without a choice for a sub-option; saving it is refused as a
// customization that cannot be saved, so that the screen stays and says so.
function subOptionFromCustomize(s: CustomizeSubOption): CustomizedSubOptionParam {
  // Refuses null alone: an empty key would pass. The check also narrows the type to string for the
  // object returned below.
  if (s.selectedChoiceKey === null) throw new CustomizeException(`The sub-option ${s.subOptionID} has no chosen key`);
  return { subOptionID: s.subOptionID, selectedChoiceKey: s.selectedChoiceKey };
}

function sideItemSlotFromCustomize(slot: CustomizeSideItemSlot): CustomizedSideItemSlotParam {
  // The slot is asked for its selected candidate, which may be null. The throw is not caught in
  // `fromCustomize`, so one open slot stops the whole conversion and no partial param comes out.
  const selected = CustomizeSideItemSlot.selectedSideItem(slot);
  if (selected === null) throw new CustomizeException(`The side item slot ${slot.id} has no chosen candidate`);
  return { id: slot.id, selectedItemID: selected.itemID };
}

export const CustomizedItemParam = {
  // A null `setMenuDetails` passes through `&&` unchanged, so the side slots are read for sets
  // only. A category without selected options is kept, with an empty list.
  fromCustomize: (c: CustomizeItem): CustomizedItemParam => ({
    id: c.id,
    itemID: c.itemID,
    size: c.selectedSize,
    quantity: c.quantity,
    setMenuDetails: c.setMenuDetails && { sideItemSlots: c.setMenuDetails.sideItemSlots.map(sideItemSlotFromCustomize) },
    optionCategories: c.optionCategories.map(optionCategoryFromCustomize),
    subOptions: c.subOptions.map(subOptionFromCustomize),
    comment: c.comment,
  }),

  /** The "customizedItem" of the save; "setMenuDetails" is null for an item that is not a set. */
  toJson: (p: CustomizedItemParam) => ({
    id: p.id,
    itemID: p.itemID,
    size: ItemSize.storedName(p.size),
    quantity: p.quantity,
    setMenuDetails: p.setMenuDetails && {
      sideItemSlots: p.setMenuDetails.sideItemSlots.map((s) => ({ id: s.id, selectedItemID: s.selectedItemID })),
    },
    optionCategories: p.optionCategories.map((c) => ({
      optionCategoryID: c.optionCategoryID,
      selectedOptions: c.selectedOptions.map((o) => ({
        id: o.id,
        optionID: o.optionID,
        amount: OptionAmount.toJson(o.amount),
        isDefaultAmount: o.isDefaultAmount,
      })),
    })),
    subOptions: p.subOptions.map((s) => ({ subOptionID: s.subOptionID, selectedChoiceKey: s.selectedChoiceKey })),
    comment: p.comment,
  }),
};
