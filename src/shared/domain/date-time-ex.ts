import { Timestamp } from '../../platform/database/types';
import { CalendarDate, DayOfWeek, JST_OFFSET_MS } from './calendar-date';

/** The calendar fields of an instant in Japan time, month 1 to 12. */
export type JapanTime = CalendarDate & {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly dayOfWeek: DayOfWeek;
};

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const FIVE_MINUTES_MS = 5 * MINUTE_MS;

// Read as UTC fields, an instant moved forward by 9 hours shows Japan's calendar fields.
// The moved instant never leaves this function, so nothing compares it by mistake.
function jst(instant: Date): JapanTime {
  const shifted = new Date(instant.getTime() + JST_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
    millisecond: shifted.getUTCMilliseconds(),
    dayOfWeek: DayOfWeek.fromJsDay(shifted.getUTCDay()),
  };
}

function toDate(instant: Date): CalendarDate {
  const { year, month, day } = jst(instant);
  return { year, month, day };
}

function isSameDate(a: Date, b: Date): boolean {
  const x = jst(a);
  const y = jst(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** Operations on instants; the calendar ones work in Japan time whatever the device's zone. */
export const DateTimeEx = {
  jst,
  toDate,
  dayOfWeek: (instant: Date): DayOfWeek => jst(instant).dayOfWeek,
  isSameDate,
  isToday: (instant: Date): boolean => isSameDate(instant, new Date()),
  isSameOrBefore: (instant: Date, other: Date): boolean => instant.getTime() <= other.getTime(),
  isSameOrAfter: (instant: Date, other: Date): boolean => instant.getTime() >= other.getTime(),
  addMinutes: (instant: Date, minutes: number): Date => new Date(instant.getTime() + minutes * MINUTE_MS),
  subtractMinutes: (instant: Date, minutes: number): Date => new Date(instant.getTime() - minutes * MINUTE_MS),
  /** A fixed 24 hours a day, not a calendar step. */
  addDays: (instant: Date, days: number): Date => new Date(instant.getTime() + days * DAY_MS),
  /** The device's own midnight of the device's own day (the update notice's day stamp). */
  timesRemoved: (instant: Date): Date => new Date(instant.getFullYear(), instant.getMonth(), instant.getDate()),
  /** Floored to a multiple of 5 minutes since the epoch. */
  roundDown: (instant: Date): Date => new Date(Math.floor(instant.getTime() / FIVE_MINUTES_MS) * FIVE_MINUTES_MS),
  toTimestamp: (instant: Date): Timestamp => Timestamp.fromDate(instant),
};
