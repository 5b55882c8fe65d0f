import { StateError } from './errors';
import { storedEnum, type EnumMember } from './enums/stored-enum';

/**
 * A calendar date in Japan, month 1 to 12. Not named `Date`, so as not to hide the global.
 * Its text form is `textForm('Date', date)`.
 */
export type CalendarDate = { readonly year: number; readonly month: number; readonly day: number };

/** A time of day as the pickers give it. */
export type TimeOfDay = { readonly hour: number; readonly minute: number };

/** Japan time: UTC+9, no daylight saving. */
export const JST_OFFSET_MS = 9 * 60 * 60 * 1000;

const dayOfWeekMembers = storedEnum('DayOfWeek', [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
]);
export type DayOfWeek = EnumMember<typeof dayOfWeekMembers>;

export const DayOfWeek = {
  ...dayOfWeekMembers,
  /** 1 for monday up to 7 for sunday. */
  weekday: (d: DayOfWeek): number => dayOfWeekMembers.values.indexOf(d) + 1,
  fromWeekday(weekday: number): DayOfWeek {
    const day = dayOfWeekMembers.values[weekday - 1];
    if (day === undefined) throw new StateError('No element');
    return day;
  },
  /** From a JavaScript day number, 0 for sunday. */
  fromJsDay: (jsDay: number): DayOfWeek => DayOfWeek.fromWeekday(jsDay === 0 ? 7 : jsDay),
};

export const CalendarDate = {
  /**
   * The instant at which the time of day (midnight unless given) is reached on this date in
   * Japan, on any device. Hours and minutes past their range carry over: 24:00 is the next midnight.
   */
  toDateTime: (date: CalendarDate, time: TimeOfDay = { hour: 0, minute: 0 }): Date =>
    new Date(Date.UTC(date.year, date.month - 1, date.day, time.hour, time.minute) - JST_OFFSET_MS),
  dayOfWeek: (date: CalendarDate): DayOfWeek =>
    DayOfWeek.fromJsDay(new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay()),
};
