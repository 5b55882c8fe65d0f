import { z } from 'zod/mini';
import { defineRecord, extendRecord, type RecordOf } from '../../../shared/domain/define-record';
import { orNull } from '../../../shared/domain/json-record';

/** A window of time set in remote configuration; each bound a date-time text, local time without an offset. */
const record = defineRecord('WorkingCondition', () => z.object({ start: orNull(z.string()), end: orNull(z.string()) }), {
  start: true,
  end: true,
});
export type WorkingCondition = RecordOf<typeof record>;

/** The bound as an instant; a text that is no date-time fails. */
function instant(text: string): Date {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Not a date-time: "${text}"`);
  return date;
}

export const WorkingCondition = extendRecord(record, {
  /** Both bounds set and `now` between them, both included; no complete window holds no time. */
  holds: (c: WorkingCondition | null, now: Date): boolean => {
    if (c === null || c.start === null || c.end === null) return false;
    return instant(c.start).getTime() <= now.getTime() && now.getTime() <= instant(c.end).getTime();
  },
});
