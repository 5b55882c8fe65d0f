import { afterEach, describe, expect, it, vi } from 'vitest';
import { textForm } from '../../utils/text-form';
import { CalendarDate, DayOfWeek } from './calendar-date';
import { DateTimeEx } from './date-time-ex';
import { StateError } from './errors';

// Run under several TZ values: every expectation here holds on any device.
const at = (iso: string) => new Date(iso);

describe('CalendarDate', () => {
  it.each([
    [{ year: 2024, month: 2, day: 29 }, 'thursday'],
    [{ year: 2024, month: 3, day: 29 }, 'friday'],
    [{ year: 2000, month: 1, day: 1 }, 'saturday'],
    [{ year: 2024, month: 12, day: 29 }, 'sunday'],
  ])('%j is a %s', (date, day) => {
    expect(CalendarDate.dayOfWeek(date)).toBe(day);
  });

  it.each([
    [undefined, '2024-02-28T15:00:00.000Z'],
    [{ hour: 9, minute: 30 }, '2024-02-29T00:30:00.000Z'],
    [{ hour: 24, minute: 0 }, '2024-02-29T15:00:00.000Z'],
    [{ hour: 23, minute: 75 }, '2024-02-29T15:15:00.000Z'],
  ])('builds %j on the date in Japan time', (time, iso) => {
    expect(CalendarDate.toDateTime({ year: 2024, month: 2, day: 29 }, time).toISOString()).toBe(iso);
  });

  it('has the record text form', () => {
    expect(textForm('Date', { year: 2024, month: 2, day: 29 })).toBe('Date(year: 2024, month: 2, day: 29)');
  });
});

describe('DayOfWeek', () => {
  it.each([
    [1, 'monday'],
    [3, 'wednesday'],
    [7, 'sunday'],
  ])('weekday %i is %s', (weekday, day) => {
    expect(DayOfWeek.fromWeekday(weekday)).toBe(day);
    expect(DayOfWeek.weekday(day as DayOfWeek)).toBe(weekday);
  });

  it.each([0, 8, 1.5])('has no day %d', (weekday) => {
    expect(() => DayOfWeek.fromWeekday(weekday)).toThrow(StateError);
  });
});

describe('DateTimeEx in Japan time', () => {
  it('reads 23:30 UTC on a Monday as 08:30 on Tuesday', () => {
    const instant = at('2024-01-01T23:30:00Z');
    expect(DateTimeEx.jst(instant)).toMatchObject({ year: 2024, month: 1, day: 2, hour: 8, minute: 30 });
    expect(DateTimeEx.toDate(instant)).toEqual({ year: 2024, month: 1, day: 2 });
    expect(DateTimeEx.dayOfWeek(instant)).toBe('tuesday');
  });

  it.each([
    ['23:59 and 00:01 on consecutive Japan days', '2024-01-01T14:59:00Z', '2024-01-01T15:01:00Z', false],
    ['00:01 and 23:59 on one Japan day, two UTC days', '2024-01-01T15:01:00Z', '2024-01-02T14:59:00Z', true],
    ['one day in different years', '2023-12-31T15:00:00Z', '2024-12-31T15:00:00Z', false],
  ])('isSameDate: %s', (_, a, b, same) => {
    expect(DateTimeEx.isSameDate(at(a), at(b))).toBe(same);
  });

  describe('isToday', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['2024-01-01T15:00:00Z', true],
      ['2024-01-01T14:59:59Z', false],
    ])('at 09:00 Japan time, %s is today: %s', (iso, today) => {
      vi.useFakeTimers({ now: at('2024-01-02T00:00:00Z') });
      expect(DateTimeEx.isToday(at(iso))).toBe(today);
    });
  });
});

describe('DateTimeEx arithmetic', () => {
  const base = at('2024-03-10T12:00:00Z');

  it.each([
    ['addMinutes 90', DateTimeEx.addMinutes(base, 90), '2024-03-10T13:30:00.000Z'],
    ['subtractMinutes 30', DateTimeEx.subtractMinutes(base, 30), '2024-03-10T11:30:00.000Z'],
    ['addDays 1 is 24 hours, across a daylight-saving change too', DateTimeEx.addDays(base, 1), '2024-03-11T12:00:00.000Z'],
  ])('%s', (_, result, iso) => {
    expect(result.toISOString()).toBe(iso);
  });

  it.each([
    [base, base, true, true],
    [base, DateTimeEx.addMinutes(base, 1), true, false],
    [DateTimeEx.addMinutes(base, 1), base, false, true],
  ])('isSameOrBefore / isSameOrAfter of %s and %s', (a, b, before, after) => {
    expect(DateTimeEx.isSameOrBefore(a, b)).toBe(before);
    expect(DateTimeEx.isSameOrAfter(a, b)).toBe(after);
  });

  it('converts to a timestamp with the same milliseconds', () => {
    expect(DateTimeEx.toTimestamp(at('1970-01-01T00:00:01.250Z')).toJSON()).toEqual({ seconds: 1, nanoseconds: 250_000_000 });
  });
});

describe('DateTimeEx in device-local time', () => {
  it.each([
    [[12, 34, 56, 789], [12, 30]],
    [[12, 35, 0, 0], [12, 35]],
    [[0, 4, 59, 999], [0, 0]],
  ])('roundDown of local %j gives %j', ([h, m, s, ms], [hour, minute]) => {
    const rounded = DateTimeEx.roundDown(new Date(2024, 5, 1, h, m, s, ms));
    expect([rounded.getHours(), rounded.getMinutes(), rounded.getSeconds(), rounded.getMilliseconds()]).toEqual([hour, minute, 0, 0]);
  });

  it('rounds an instant before the epoch down, not toward zero', () => {
    expect(DateTimeEx.roundDown(at('1969-12-31T23:59:59.999Z')).toISOString()).toBe('1969-12-31T23:55:00.000Z');
  });

  it('removes the time of the device-local day', () => {
    const instant = new Date(2024, 0, 2, 0, 30);
    expect(DateTimeEx.timesRemoved(instant).getTime()).toBe(new Date(2024, 0, 2).getTime());
    expect(DateTimeEx.timesRemoved(new Date(2024, 0, 1, 23, 59)).getTime()).toBe(new Date(2024, 0, 1).getTime());
  });
});
