import { z } from 'zod';
import type { ProvideType } from './enums/provide-type';
import { listOrEmpty, readJson } from './json-record';

/** Item ids per provide kind. */
export type StringsByProvideType = {
  readonly eatIn: readonly string[];
  readonly takeOut: readonly string[];
  readonly delivery: readonly string[];
};

const schema = z.object({
  eatIn: listOrEmpty(z.string()),
  takeOut: listOrEmpty(z.string()),
  delivery: listOrEmpty(z.string()),
});

const listFor: Record<ProvideType, keyof StringsByProvideType> = {
  eat_in: 'eatIn',
  take_out: 'takeOut',
  delivery: 'delivery',
};

export const StringsByProvideType = {
  schema,
  fromJson: (json: unknown): StringsByProvideType => readJson('StringsByProvideType', schema, json),
  toJson: (s: StringsByProvideType) => ({ eatIn: [...s.eatIn], takeOut: [...s.takeOut], delivery: [...s.delivery] }),
  getByProvideType: (s: StringsByProvideType, type: ProvideType): readonly string[] => s[listFor[type]],
};
