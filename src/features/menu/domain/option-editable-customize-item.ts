import { uuidV4 } from '../../../utils/uuid-v4';
import type { CustomizeItem } from './customize-item';
import { CustomizeSelectedOption, type CustomizeOptionCategory } from './customize-option-category';

/** The copy in which only that category's portions changed; its place in the list stays. */
function withCategory(
  item: CustomizeItem,
  optionCategoryID: string,
  change: (category: CustomizeOptionCategory) => readonly CustomizeSelectedOption[],
): CustomizeItem {
  const index = item.optionCategories.findIndex((c) => c.optionCategoryID === optionCategoryID);
  if (index < 0) throw new Error(`The customization ${item.id} has no category ${optionCategoryID}`);
  const optionCategories = item.optionCategories.map((c, i) => (i === index ? { ...c, selectedOptions: change(c) } : c));
  return { ...item, optionCategories };
}

function newPortion(item: CustomizeItem, category: CustomizeOptionCategory, optionID: string): CustomizeSelectedOption {
  const option = category.selectableOptions.find((o) => o.optionID === optionID);
  if (!option) throw new Error(`The category ${category.optionCategoryID} offers no option ${optionID}`);
  return CustomizeSelectedOption.withSize(uuidV4(), option.imageURL, option.name, optionID, item.selectedSize);
}

/** The topping screen's edits of its working copy. */
export const OptionEditableCustomizeItem = {
  /** The option becomes the category's only portion. */
  copyWithSelectOption: (item: CustomizeItem, optionCategoryID: string, optionID: string): CustomizeItem =>
    withCategory(item, optionCategoryID, (category) => [newPortion(item, category, optionID)]),

  /** One more portion, kept in the order the category offers its options. */
  copyWithAddOption: (item: CustomizeItem, optionCategoryID: string, optionID: string): CustomizeItem =>
    withCategory(item, optionCategoryID, (category) => {
      const position = (id: string) => category.selectableOptions.findIndex((o) => o.optionID === id);
      return [...category.selectedOptions, newPortion(item, category, optionID)].sort((a, b) => position(a.optionID) - position(b.optionID));
    }),

  /** The first portion of the option goes. */
  copyWithRemoveOption: (item: CustomizeItem, optionCategoryID: string, optionID: string): CustomizeItem =>
    withCategory(item, optionCategoryID, (category) => {
      const index = category.selectedOptions.findIndex((o) => o.optionID === optionID);
      return index < 0 ? category.selectedOptions : category.selectedOptions.filter((_, i) => i !== index);
    }),
};
