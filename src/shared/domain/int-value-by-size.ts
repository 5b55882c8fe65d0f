import { z } from 'zod';
import { readJson, truncatedNumber } from './json-record';

/** One integer per item size, such as the number of free options. */
export type IntValueBySize = { readonly s: number; readonly m: number; readonly l: number };

const schema = z.object({ s: truncatedNumber, m: truncatedNumber, l: truncatedNumber });

export const IntValueBySize = {
  schema,
  fromJson: (json: unknown): IntValueBySize => readJson('IntValueBySize', schema, json),
  toJson: (v: IntValueBySize) => ({ s: v.s, m: v.m, l: v.l }),
};
