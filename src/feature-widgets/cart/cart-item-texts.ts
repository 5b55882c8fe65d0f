import { LocalizedTextAsset } from '../../shared/domain/localized-text-asset';
import { Item } from '../../features/menu/domain/item';
import { Option } from '../../features/menu/domain/option';
import { mixedSubOptionChoiceKeys } from '../../features/menu/domain/mixed-sub-option-choice-keys';
import type { CartItem } from '../../features/cart/domain/cart-item';
import type { CartOption } from '../../features/cart/domain/cart-option';
import { CartSubOption } from '../../features/cart/domain/cart-sub-option';
import { cartTexts } from '../../localization/texts/cart';

type Texts = typeof cartTexts.ja;
type Locale = 'ja' | 'en';

const text = (asset: LocalizedTextAsset, locale: Locale) => LocalizedTextAsset.localized(asset, locale);

/** The chosen side items of a set line, in slot order; slots without an item give none. */
const sideItems = (line: CartItem) =>
  line.master.isSet
    ? (line.setMenuDetails?.sideItemSlots ?? []).flatMap((slot) => (slot.item ? [{ slot, item: slot.item }] : []))
    : [];

/** The size line (two or more sizes only) and one line per chosen side item. */
export function sizeAndSetLines(line: CartItem, texts: Texts, locale: Locale): string[] {
  return [
    ...(Item.isSizable(line.master) ? [texts.sizeLine(line.size)] : []),
    ...sideItems(line).map(({ slot, item }) => `${text(slot.master.title, locale)}：${text(Item.name(item), locale)}`),
  ];
}

export function subOptionLines(subOptions: readonly CartSubOption[], locale: Locale): string[] {
  return subOptions.map((s) => {
    const choice = CartSubOption.getSelectedChoiceName(s);
    return `${text(s.master.name, locale)}：${choice ? text(choice, locale) : ''}`;
  });
}

/**
 * With the dressing (or sauce) mixed in, each option's amount in words; otherwise portions counted
 * per option. The switch is the sub-option's master id: the line's own document id is not it.
 */
export function amountLines(options: readonly CartOption[], subOptions: readonly CartSubOption[], texts: Texts, locale: Locale): string[] {
  const switching = subOptions.find((s) => Object.hasOwn(mixedSubOptionChoiceKeys, s.master.id));
  const isMixed =
    switching !== undefined && switching.selectedChoiceKey !== null && mixedSubOptionChoiceKeys[switching.master.id][switching.selectedChoiceKey] === true;
  if (isMixed) {
    const words: Record<string, string> = { light: texts.light, medium: texts.medium, heavy: texts.heavy };
    return options.map((o) => `${text(Option.name(o.master), locale)}：${words[o.amount] ?? ''}`);
  }
  const groups = new Map<string, CartOption[]>();
  for (const option of options) groups.set(option.master.id, [...(groups.get(option.master.id) ?? []), option]);
  return [...groups.values()].map((group) => `${text(Option.name(group[0].master), locale)}：${texts.portions(group.length)}`);
}

/** The cart sheet's short details: the size and the chosen side items, one "・" line each. */
export function cartSheetDetailsText(line: CartItem, texts: Texts, locale: Locale): string {
  return [
    ...(Item.isSizable(line.master) ? [texts.sheetSizeLine(line.size)] : []),
    ...sideItems(line).map(({ item }) => `・${text(Item.name(item), locale)}`),
  ].join('\n');
}
