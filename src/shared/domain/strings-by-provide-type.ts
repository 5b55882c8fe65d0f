/*
 * Holds a list of strings for each way of providing an order and picks the list for a given kind.
 */
import { z } from 'zod/mini';
import { defineRecord, extendRecord, type RecordOf } from './define-record';
import type { ProvideType } from './enums/provide-type';
import { listOrEmpty } from './json-record';

const ids = listOrEmpty(z.string());
const copy = (list: readonly string[]) => [...list];

/** Item ids per provide kind. */
const record = defineRecord('StringsByProvideType', () => z.object({ eatIn: ids, takeOut: ids, delivery: ids }), {
  eatIn: copy,
  takeOut: copy,
  delivery: copy,
});
export type StringsByProvideType = RecordOf<typeof record>;

/**
 * Kinds are in snake case, record keys in camel case; the Record type makes a kind without a list
 * a compile error.
 */
const listFor: Record<ProvideType, keyof StringsByProvideType> = {
  eat_in: 'eatIn',
  take_out: 'takeOut',
  delivery: 'delivery',
};

export const StringsByProvideType = extendRecord(record, {
  getByProvideType: (s: StringsByProvideType, type: ProvideType): readonly string[] => s[listFor[type]],
});
