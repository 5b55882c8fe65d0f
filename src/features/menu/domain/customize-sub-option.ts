import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import type { SubOptionChoice } from './sub-option';

/** One sub-option of a customization, such as its dressing, with the chosen answer. */
export type CustomizeSubOption = {
  readonly subOptionID: string;
  readonly name: LocalizedTextAsset;
  readonly choices: readonly SubOptionChoice[];
  readonly selectedChoiceKey: string | null;
};

export const CustomizeSubOption = {
  findChoice: (s: CustomizeSubOption, key: string | null): SubOptionChoice | null =>
    s.choices.find((choice) => choice.key === key) ?? null,
};
