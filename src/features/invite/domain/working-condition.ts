import { z } from 'zod/mini';
import { orNull, readJson } from '../../../shared/domain/json-record';

/** A window of time set in remote configuration; each bound a date-time text, local time without an offset. */
export type WorkingCondition = { readonly start: string | null; readonly end: string | null };

const schema = z.object({ start: orNull(z.string()), end: orNull(z.string()) });

/** The bound as an instant; a text that is no date-time fails. */
function instant(text: string): Date {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Not a date-time: "${text}"`);
  return date;
}

export const WorkingCondition = {
  schema,
  fromJson: (json: unknown): WorkingCondition => readJson('WorkingCondition', schema, json),
  toJson: (c: WorkingCondition) => ({ start: c.start, end: c.end }),
  /** Both bounds set and `now` between them, both included; no complete window holds no time. */
  holds: (c: WorkingCondition | null, now: Date): boolean => {
    if (c === null || c.start === null || c.end === null) return false;
    return instant(c.start).getTime() <= now.getTime() && now.getTime() <= instant(c.end).getTime();
  },
};
