import { z } from 'zod/mini';
import { CalendarDate, type TimeOfDay } from '../../../shared/domain/calendar-date';
import { TimestampConverter } from '../../../shared/domain/converters';
import { DateTimeEx } from '../../../shared/domain/date-time-ex';
import { defineRecord, extendRecord, type RecordOf } from '../../../shared/domain/define-record';
import { dateTime } from '../../../shared/domain/json-fields';
import { Period } from './period';

/** The hours of one weekday as stored, "HH:mm" on the 24-hour clock. */
const hourRecord = defineRecord('OpeningHour', () => z.object({ start: z.string(), end: z.string() }), { start: true, end: true });
export type OpeningHour = RecordOf<typeof hourRecord>;

const day = hourRecord.schema;
const writeDay = hourRecord.toJson;

/** One `OpeningHour` per weekday, Sunday first as stored. */
const hoursRecord = defineRecord(
  'OpeningHours',
  () => z.object({ sunday: day, monday: day, tuesday: day, wednesday: day, thursday: day, friday: day, saturday: day }),
  {
    sunday: writeDay,
    monday: writeDay,
    tuesday: writeDay,
    wednesday: writeDay,
    thursday: writeDay,
    friday: writeDay,
    saturday: writeDay,
  },
);
export type OpeningHours = RecordOf<typeof hoursRecord>;

/** A date whose hours replace the weekday's; the date is the Japan date of startAt. */
const temporaryDayRecord = defineRecord('TemporaryOpeningDay', () => z.object({ startAt: dateTime, endAt: dateTime }), {
  startAt: TimestampConverter.toJson,
  endAt: TimestampConverter.toJson,
});
export type TemporaryOpeningDay = RecordOf<typeof temporaryDayRecord>;

const midnight: TimeOfDay = { hour: 0, minute: 0 };
const hourMinute = /^(\d{1,2}):(\d{2})$/;

const parseTime = (text: string): TimeOfDay | null => {
  const match = hourMinute.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
};

// A day whose hours do not read as times is taken as closed, so no order is taken on hours
// nobody can tell; its times then fall back to midnight.
const timeOn = (date: CalendarDate, text: string): Date => CalendarDate.toDateTime(date, parseTime(text) ?? midnight);

export const OpeningHour = extendRecord(hourRecord, {
  /** Closed exactly when both texts are "00:00" (a text comparison: "0:00" is open). */
  isBusinessDay: (hour: OpeningHour): boolean =>
    !(hour.start === '00:00' && hour.end === '00:00') && parseTime(hour.start) !== null && parseTime(hour.end) !== null,
  /** No overnight rule: an end before the start stays on the same date. */
  getOpenTime: (hour: OpeningHour, date: CalendarDate): Date => timeOn(date, hour.start),
  getCloseTime: (hour: OpeningHour, date: CalendarDate): Date => timeOn(date, hour.end),
  getBusinessHours: (hour: OpeningHour, date: CalendarDate): Period =>
    Period.of(timeOn(date, hour.start), timeOn(date, hour.end)),
  getBusinessHoursText: (hour: OpeningHour): string => `${hour.start} - ${hour.end}`,
});

const getOpeningHour = (hours: OpeningHours, date: CalendarDate): OpeningHour => hours[CalendarDate.dayOfWeek(date)];

export const OpeningHours = extendRecord(hoursRecord, {
  getOpeningHour,
  isBusinessDay: (hours: OpeningHours, date: CalendarDate) => OpeningHour.isBusinessDay(getOpeningHour(hours, date)),
  getBusinessHours: (hours: OpeningHours, date: CalendarDate) => OpeningHour.getBusinessHours(getOpeningHour(hours, date), date),
  getBusinessHoursText: (hours: OpeningHours, date: CalendarDate) =>
    OpeningHour.getBusinessHoursText(getOpeningHour(hours, date)),
});

const twoDigits = (n: number) => String(n).padStart(2, '0');
const japanHourMinute = (instant: Date): string => {
  const { hour, minute } = DateTimeEx.jst(instant);
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
};

export const TemporaryOpeningDay = extendRecord(temporaryDayRecord, {
  /** Closed when both ends fall in the hour after a Japan midnight; the minutes are not looked at. */
  isBusinessDay: (day: TemporaryOpeningDay): boolean =>
    !(DateTimeEx.jst(day.startAt).hour === 0 && DateTimeEx.jst(day.endAt).hour === 0),
  getBusinessHours: (day: TemporaryOpeningDay): Period => Period.of(day.startAt, day.endAt),
  getBusinessHoursText: (day: TemporaryOpeningDay): string =>
    `${japanHourMinute(day.startAt)} - ${japanHourMinute(day.endAt)}`,
});
