import { z } from 'zod';
import { CalendarDate, type DayOfWeek, type TimeOfDay } from '../../../shared/domain/calendar-date';
import { FSTimestampConverter } from '../../../shared/domain/converters';
import { DateTimeEx } from '../../../shared/domain/date-time-ex';
import { converted } from '../../../shared/domain/json-record';
import { Period } from './period';

/** The hours of one weekday as stored, "HH:mm" on the 24-hour clock. */
export type OpeningHour = { readonly start: string; readonly end: string };

/** One `OpeningHour` per weekday, Sunday first as stored. */
export type OpeningHours = { readonly [D in DayOfWeek]: OpeningHour };

/** A date whose hours replace the weekday's; the date is the Japan date of startAt. */
export type TemporaryOpeningDay = { readonly startAt: Date; readonly endAt: Date };

const hourSchema = z.object({ start: z.string(), end: z.string() });
const hoursSchema = z.object({
  sunday: hourSchema,
  monday: hourSchema,
  tuesday: hourSchema,
  wednesday: hourSchema,
  thursday: hourSchema,
  friday: hourSchema,
  saturday: hourSchema,
});

const midnight: TimeOfDay = { hour: 0, minute: 0 };
const hourMinute = /^(\d{1,2}):(\d{2})$/;

const parseTime = (text: string): TimeOfDay | null => {
  const match = hourMinute.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
};

// A day whose hours do not read as times is taken as closed, so no order is taken on hours
// nobody can tell; its times then fall back to midnight.
const timeOn = (date: CalendarDate, text: string): Date => CalendarDate.toDateTime(date, parseTime(text) ?? midnight);

export const OpeningHour = {
  /** Closed exactly when both texts are "00:00" (a text comparison: "0:00" is open). */
  isBusinessDay: (hour: OpeningHour): boolean =>
    !(hour.start === '00:00' && hour.end === '00:00') && parseTime(hour.start) !== null && parseTime(hour.end) !== null,
  /** No overnight rule: an end before the start stays on the same date. */
  getOpenTime: (hour: OpeningHour, date: CalendarDate): Date => timeOn(date, hour.start),
  getCloseTime: (hour: OpeningHour, date: CalendarDate): Date => timeOn(date, hour.end),
  getBusinessHours: (hour: OpeningHour, date: CalendarDate): Period =>
    Period.of(timeOn(date, hour.start), timeOn(date, hour.end)),
  getBusinessHoursText: (hour: OpeningHour): string => `${hour.start} - ${hour.end}`,
};

const getOpeningHour = (hours: OpeningHours, date: CalendarDate): OpeningHour => hours[CalendarDate.dayOfWeek(date)];

export const OpeningHours = {
  schema: hoursSchema,
  toJson: (hours: OpeningHours) =>
    Object.fromEntries(Object.keys(hoursSchema.shape).map((day) => {
      const { start, end } = hours[day as DayOfWeek];
      return [day, { start, end }];
    })),
  getOpeningHour,
  isBusinessDay: (hours: OpeningHours, date: CalendarDate) => OpeningHour.isBusinessDay(getOpeningHour(hours, date)),
  getBusinessHours: (hours: OpeningHours, date: CalendarDate) => OpeningHour.getBusinessHours(getOpeningHour(hours, date), date),
  getBusinessHoursText: (hours: OpeningHours, date: CalendarDate) =>
    OpeningHour.getBusinessHoursText(getOpeningHour(hours, date)),
};

const twoDigits = (n: number) => String(n).padStart(2, '0');
const japanHourMinute = (instant: Date): string => {
  const { hour, minute } = DateTimeEx.jst(instant);
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
};

const timestamp = converted(FSTimestampConverter.convertTimestampToDate);

export const TemporaryOpeningDay = {
  schema: z.object({ startAt: timestamp, endAt: timestamp }),
  toJson: (day: TemporaryOpeningDay) => ({
    startAt: DateTimeEx.toTimestamp(day.startAt),
    endAt: DateTimeEx.toTimestamp(day.endAt),
  }),
  /** Closed when both ends fall in the hour after a Japan midnight; the minutes are not looked at. */
  isBusinessDay: (day: TemporaryOpeningDay): boolean =>
    !(DateTimeEx.jst(day.startAt).hour === 0 && DateTimeEx.jst(day.endAt).hour === 0),
  getBusinessHours: (day: TemporaryOpeningDay): Period => Period.of(day.startAt, day.endAt),
  getBusinessHoursText: (day: TemporaryOpeningDay): string =>
    `${japanHourMinute(day.startAt)} - ${japanHourMinute(day.endAt)}`,
};
