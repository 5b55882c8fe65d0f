// Run under several TZ values (UTC, Asia/Tokyo, America/Los_Angeles): every result is Japan time.
import { describe, expect, it } from 'vitest';
import type { CalendarDate } from '../../../shared/domain/calendar-date';
import type { OpeningHour, OpeningHours, TemporaryOpeningDay } from './opening-hours';
import type { ProvisionSetting } from './provision-setting';
import { Shop } from './shop';

/** An instant in Japan time in June 2025: the 1st and 8th are Sundays, the 2nd and 9th Mondays. */
const jst = (day: number, hour: number, minute = 0, second = 0) => new Date(Date.UTC(2025, 5, day, hour - 9, minute, second));
/**
 * The month is 6 here but 5 in `jst`, because Date.UTC counts months from 0; both mean June.
 */
const june = (day: number): CalendarDate => ({ year: 2025, month: 6, day });
const sunday = june(1);
const monday = june(2);

const open = (start: string, end: string): OpeningHour => ({ start, end });
const closed = open('00:00', '00:00');
/**
 * Sunday stays closed unless hours are passed for it, which is why many cases use the 1st as their
 * closed day.
 */
const week = (weekday: OpeningHour, sundayHours = closed): OpeningHours => ({
  sunday: sundayHours,
  monday: weekday,
  tuesday: weekday,
  wednesday: weekday,
  thursday: weekday,
  friday: weekday,
  saturday: weekday,
});

/**
 * With hours of 10:00 to 20:00 these figures give provision from 10:30 to 19:30 and a last order
 * at 19:15, which is 19:30 less the 15 minutes of preparation. Most expected times below follow
 * from them, so a change here moves those too.
 */
const pickUp: ProvisionSetting = {
  startProvisionGraceMinute: 30,
  endProvisionGraceMinute: 30,
  minProvisionMinute: 15,
  reservationGraceMinute: 60,
  reservationIntervalMinute: 15,
  availableTilClosingHour: false,
};

const base: Shop = Shop.fromJson({ name: {}, address: {}, openingHours: week(open('10:00', '20:00')) });

/**
 * For `pickUp`, null and undefined differ: null leaves the kind out of the settings, while
 * undefined keeps the defaults above. A partial value replaces only the fields it names.
 */
function shop(change: {
  openingHours?: OpeningHours;
  temporaryOpeningDays?: TemporaryOpeningDay[];
  pickUp?: Partial<ProvisionSetting> | null;
  delivery?: ProvisionSetting;
}): Shop {
  const setting = change.pickUp === null ? {} : { pick_up: { ...pickUp, ...change.pickUp } };
  return {
    ...base,
    openingHours: change.openingHours ?? base.openingHours,
    temporaryOpeningDays: change.temporaryOpeningDays ?? [],
    provisionSettings: { ...setting, ...(change.delivery && { delivery: change.delivery }) },
  };
}

const weekdayShop = shop({});
const temporary = (startAt: Date, endAt: Date): TemporaryOpeningDay => ({ startAt, endAt });

describe('times of a day', () => {
  // The rules are wrapped in functions so that they run inside their own test, and a throw fails
  // one row instead of the whole table. The delivery row uses 45 minutes against 30 for pick-up,
  // so reading the wrong kind would give 10:30 and fail.
  it.each<[string, () => Date, Date]>([
    ['open', () => Shop.getOpenTime(weekdayShop, monday), jst(2, 10)],
    ['close', () => Shop.getCloseTime(weekdayShop, monday), jst(2, 20)],
    ['start of provision', () => Shop.getStartProvisionTime(weekdayShop, monday, 'pick_up'), jst(2, 10, 30)],
    [
      'start of delivery provision by its own setting',
      () => Shop.getStartProvisionTime(shop({ delivery: { ...pickUp, startProvisionGraceMinute: 45 } }), monday, 'delivery'),
      jst(2, 10, 45),
    ],
    ['end of provision', () => Shop.getEndProvisionTime(weekdayShop, monday), jst(2, 19, 30)],
    ['last order', () => Shop.getLastOrderTime(weekdayShop, monday), jst(2, 19, 15)],
    ['last order until closing', () => Shop.getLastOrderTime(shop({ pickUp: { availableTilClosingHour: true } }), monday), jst(2, 20)],
    ['first order', () => Shop.getFirstOrderTime(monday), jst(2, 0)],
    ['close at 24:00 is the next midnight', () => Shop.getCloseTime(shop({ openingHours: week(open('9:00', '24:00')) }), monday), jst(3, 0)],
    [
      'open of a temporary day',
      () => Shop.getOpenTime(shop({ temporaryOpeningDays: [temporary(jst(1, 11), jst(1, 15))] }), sunday),
      jst(1, 11),
    ],
  ])('%s', (_, rule, expected) => {
    expect(rule()).toEqual(expected);
  });
});

describe('business days', () => {
  // Both ends fall in hour 0 in Japan, so this entry closes Monday although it spans half an hour.
  const closedMonday = temporary(jst(2, 0), jst(2, 0, 30));
  const sundayOpening = temporary(jst(1, 11), jst(1, 15));

  // A temporary day outranks the weekly hours in both directions, opening a closed Sunday or
  // closing an open Monday. When two share a date the first in the list decides, so the later
  // 11:00 to 15:00 entry does not reopen the day.
  it.each<[string, Shop, CalendarDate, boolean]>([
    ['a weekday with hours', weekdayShop, monday, true],
    ['a weekday stored as 00:00 - 00:00', weekdayShop, sunday, false],
    ['a weekday from 0:00 to 00:00 (compared as text)', shop({ openingHours: week(open('0:00', '00:00')) }), monday, true],
    ['a weekday whose hours do not read as times', shop({ openingHours: week(open('10時', '20:00')) }), monday, false],
    ['a temporary day on a closed weekday', shop({ temporaryOpeningDays: [sundayOpening] }), sunday, true],
    ['a temporary day from 00:00 to 00:30', shop({ temporaryOpeningDays: [closedMonday] }), monday, false],
    ['the first of two temporary days on one date', shop({ temporaryOpeningDays: [closedMonday, temporary(jst(2, 11), jst(2, 15))] }), monday, false],
    ['a temporary day on another date', shop({ temporaryOpeningDays: [closedMonday] }), june(3), true],
  ])('%s', (_, s, date, expected) => {
    expect(Shop.isBusinessDay(s, date)).toBe(expected);
  });

  // The text is given for a closed day as well, so a caller that must not show "00:00 - 00:00" has
  // to check the business day itself. In the last row 00:05 on 1 June in Japan is still 31 May in
  // UTC, so taking the date in UTC would pick the wrong day.
  it.each<[string, Shop, Date, string]>([
    ['weekly hours', weekdayShop, jst(2, 8), '10:00 - 20:00'],
    ['a closed weekday, unchecked', weekdayShop, jst(1, 12), '00:00 - 00:00'],
    ['a temporary day, in Japan time', shop({ temporaryOpeningDays: [sundayOpening] }), jst(1, 0, 5), '11:00 - 15:00'],
  ])("today's hours text: %s", (_, s, now, expected) => {
    expect(Shop.getTodayBusinessHoursText(s, now)).toBe(expected);
  });
});

describe('immediate orders', () => {
  const sundayOpening = shop({ temporaryOpeningDays: [temporary(jst(1, 11), jst(1, 15))] });

  // The last order time itself is still accepted. For the temporary Sunday it is 15:00 less 30
  // minutes of grace and 15 of preparation, so 14:15 passes and 14:16 does not. Orders are open
  // from midnight, well before the shop is.
  it.each<[string, Shop, Date, boolean]>([
    ['at midnight', weekdayShop, jst(2, 0), true],
    ['before opening', weekdayShop, jst(2, 9), true],
    ['at the last order time', weekdayShop, jst(2, 19, 15), true],
    ['a minute after the last order time', weekdayShop, jst(2, 19, 16), false],
    ['on a closed weekday', weekdayShop, jst(1, 12), false],
    ['on a temporary day within its hours', sundayOpening, jst(1, 14, 15), true],
    ['on a temporary day after its last order', sundayOpening, jst(1, 14, 16), false],
    ['without a pick-up setting', shop({ pickUp: null }), jst(2, 12), false],
  ])('%s', (_, s, now, expected) => {
    expect(Shop.canCreateShortestLeadTimeOrderNow(s, now)).toBe(expected);
  });

  // At 9:00 the preparation time alone would give 9:15, before provision starts, so the start at
  // 10:30 is used.
  it.each<[string, Date, Date]>([
    ['before the start of provision: the start', jst(2, 9), jst(2, 10, 30)],
    ['during provision: now plus the preparation time, seconds kept', jst(2, 12, 0, 40), jst(2, 12, 15, 40)],
  ])('ready at, %s', (_, now, expected) => {
    expect(Shop.createWillBeProvideAt(weekdayShop, now)).toEqual(expected);
  });

  // The range runs five minutes either side of the setting, and its lower end stops at 0: 3
  // minutes gives 0 to 8, not -2 to 8.
  it.each([
    [15, '10 - 20'],
    [3, '0 - 8'],
    [0, '0 - 5'],
  ])('preparation %i minutes reads "%s"', (minutes, expected) => {
    expect(Shop.getMinProvisionMinuteText(shop({ pickUp: { minProvisionMinute: minutes } }))).toBe(expected);
  });
});

describe('reservable times', () => {
  const times = (s: Shop, now: Date) => Shop.createReservableDateTimes(s, now);
  // Includes both ends. The step is fixed at 15 minutes to match the default reservation interval,
  // so the two must change together.
  const every15Minutes = (from: Date, to: Date) => {
    const slots: Date[] = [];
    for (let t = from.getTime(); t <= to.getTime(); t += 15 * 60_000) slots.push(new Date(t));
    return slots;
  };
  // Monday must follow the spread, or the closed week would overwrite it.
  const mondayOnly = shop({ openingHours: { ...week(closed), monday: open('10:00', '20:00') } });

  it('offers today from the reservation grace on, up to but not at the end of provision', () => {
    // 12:10 plus 60 minutes of grace is 13:10, and the next quarter-hour slot is 13:15. Provision
    // ends at 19:30, which is itself left out, so 19:15 is last. The following Monday lies outside
    // the seven days and adds nothing.
    expect(times(mondayOnly, jst(2, 12, 10))).toEqual(every15Minutes(jst(2, 13, 15), jst(2, 19, 15)));
  });

  it('covers today and the next six days only, skipping closed days', () => {
    const slots = times(weekdayShop, jst(2, 21));
    // At 21:00 nothing is left for Monday, and Sunday the 8th is closed, leaving Tuesday to
    // Saturday. Each day has 36 slots: 10:30 to 19:15 is 525 minutes, or 35 steps and the first
    // slot.
    expect(slots).toHaveLength(5 * 36);
    expect(slots[0]).toEqual(jst(3, 10, 30));
    expect(slots.at(-1)).toEqual(jst(7, 19, 15));
  });

  it('follows temporary days: a closing day drops its slots, an opening day adds its own', () => {
    const s = shop({
      openingHours: { ...week(closed), monday: open('10:00', '20:00') },
      temporaryOpeningDays: [temporary(jst(2, 0), jst(2, 0)), temporary(jst(4, 11), jst(4, 13))],
    });
    // The opening day's hours of 11:00 to 13:00 shrink by 30 minutes at each end, to 11:30 and
    // 12:30; with the end left out, four slots remain.
    expect(times(s, jst(2, 8))).toEqual(every15Minutes(jst(4, 11, 30), jst(4, 12, 15)));
  });

  // An interval of 0 would never advance towards the end of provision, so it has to give no slots
  // rather than loop forever.
  it.each<[string, Shop]>([
    ['a week of closed days', shop({ openingHours: week(closed) })],
    ['no pick-up setting', shop({ pickUp: null })],
    ['an interval of 0 minutes', shop({ pickUp: { reservationIntervalMinute: 0 } })],
  ])('gives none for %s', (_, s) => {
    expect(times(s, jst(2, 8))).toEqual([]);
  });
});
