import { z } from 'zod/mini';
import { defineRecord, type RecordOf } from './define-record';
import { truncatedNumber } from './json-record';

/** One integer per item size, such as the number of free options. */
export const IntValueBySize = defineRecord(
  'IntValueBySize',
 () => z.object({ s: truncatedNumber, m: truncatedNumber, l: truncatedNumber }),
  { s: true, m: true, l: true },
);
export type IntValueBySize = RecordOf<typeof IntValueBySize>;
