import { CalendarDate } from '../../../shared/domain/calendar-date';
import { DateTimeEx } from '../../../shared/domain/date-time-ex';
import { OpeningHours, TemporaryOpeningDay } from './opening-hours';
import { Period } from './period';
import { ProvisionSettingType, type ProvisionSetting, type ProvisionSettings } from './provision-setting';

/** The part of a shop its time rules read; the shop record spreads these rules in, so they do not import it. */
type Shop = {
  readonly temporaryOpeningDays: readonly TemporaryOpeningDay[];
  readonly provisionSettings: ProvisionSettings;
  readonly openingHours: OpeningHours;
};

// Every time of day is built on the Japan calendar at UTC+9, so a device abroad shows the
// shop's own hours, not hours shifted by its zone.

const { addMinutes, subtractMinutes } = DateTimeEx;

// Times of a shop without the setting they need read as if every grace were 0; the rules that
// let a customer order refuse such a shop instead.
const noGrace: ProvisionSetting = {
  startProvisionGraceMinute: 0,
  endProvisionGraceMinute: 0,
  minProvisionMinute: 0,
  reservationGraceMinute: 0,
  reservationIntervalMinute: 0,
  availableTilClosingHour: false,
};

const SLOT_DAYS = 7;

/** The first entry in stored order whose start falls on this Japan date. */
const getTemporaryOpeningDay = (shop: Shop, date: CalendarDate): TemporaryOpeningDay | null =>
  shop.temporaryOpeningDays.find((day) => isSameCalendarDate(DateTimeEx.toDate(day.startAt), date)) ?? null;

const isSameCalendarDate = (a: CalendarDate, b: CalendarDate) => a.year === b.year && a.month === b.month && a.day === b.day;

function isBusinessDay(shop: Shop, date: CalendarDate): boolean {
  const temporary = getTemporaryOpeningDay(shop, date);
  return temporary ? TemporaryOpeningDay.isBusinessDay(temporary) : OpeningHours.isBusinessDay(shop.openingHours, date);
}

/** The hours of the date whether or not it is a business day; callers ask `isBusinessDay` first. */
function getBusinessHours(shop: Shop, date: CalendarDate): Period {
  const temporary = getTemporaryOpeningDay(shop, date);
  return temporary ? TemporaryOpeningDay.getBusinessHours(temporary) : OpeningHours.getBusinessHours(shop.openingHours, date);
}

const getOpenTime = (shop: Shop, date: CalendarDate): Date => getBusinessHours(shop, date).begin;
const getCloseTime = (shop: Shop, date: CalendarDate): Date => getBusinessHours(shop, date).end;

const getProvisionSetting = (shop: Shop, type: ProvisionSettingType): ProvisionSetting | null =>
  shop.provisionSettings[type] ?? null;

const settingOrNoGrace = (shop: Shop, type: ProvisionSettingType) => getProvisionSetting(shop, type) ?? noGrace;
const pickUp = (shop: Shop) => settingOrNoGrace(shop, ProvisionSettingType.pick_up);

/** The earliest an order can be ready on the date. */
const getStartProvisionTime = (shop: Shop, date: CalendarDate, type: ProvisionSettingType): Date =>
  addMinutes(getOpenTime(shop, date), settingOrNoGrace(shop, type).startProvisionGraceMinute);

/** Nothing is provided at or after it. */
const getEndProvisionTime = (shop: Shop, date: CalendarDate): Date =>
  subtractMinutes(getCloseTime(shop, date), pickUp(shop).endProvisionGraceMinute);

function getLastOrderTime(shop: Shop, date: CalendarDate): Date {
  const setting = pickUp(shop);
  if (setting.availableTilClosingHour) return getCloseTime(shop, date);
  return subtractMinutes(getEndProvisionTime(shop, date), setting.minProvisionMinute);
}

const getFirstOrderTime = (date: CalendarDate): Date => CalendarDate.toDateTime(date);

const getOrderingHours = (shop: Shop, date: CalendarDate): Period =>
  Period.of(getFirstOrderTime(date), getLastOrderTime(shop, date));

/** From midnight until the last order time, both included, also before the shop opens. */
function canCreateShortestLeadTimeOrderNow(shop: Shop, now: Date = new Date()): boolean {
  if (!getProvisionSetting(shop, ProvisionSettingType.pick_up)) return false;
  const today = DateTimeEx.toDate(now);
  return isBusinessDay(shop, today) && Period.isDuring(getOrderingHours(shop, today), now);
}

/** Now plus the preparation time, but never before today's start of provision; keeps the seconds of now. */
function createWillBeProvideAt(shop: Shop, now: Date = new Date()): Date {
  const candidate = addMinutes(now, pickUp(shop).minProvisionMinute);
  const start = getStartProvisionTime(shop, DateTimeEx.toDate(now), ProvisionSettingType.pick_up);
  return candidate.getTime() < start.getTime() ? start : candidate;
}

/** "10 - 20" for 15 minutes; a wait is never shown below 0 minutes. Callers add their minutes word. */
function getMinProvisionMinuteText(shop: Shop): string {
  const minutes = pickUp(shop).minProvisionMinute;
  return `${Math.max(0, minutes - 5)} - ${minutes + 5}`;
}

/**
 * The reservation slots of today and the next six days, ascending, that lie at least
 * reservationGraceMinute ahead of now. A slot at the end of provision is not offered.
 */
function createReservableDateTimes(shop: Shop, now: Date = new Date()): Date[] {
  const setting = getProvisionSetting(shop, ProvisionSettingType.pick_up);
  if (!setting || setting.reservationIntervalMinute <= 0) return [];
  const earliest = addMinutes(now, setting.reservationGraceMinute).getTime();
  const slots: Date[] = [];
  for (let offset = 0; offset < SLOT_DAYS; offset++) {
    const date = DateTimeEx.toDate(DateTimeEx.addDays(now, offset));
    if (!isBusinessDay(shop, date)) continue;
    const end = subtractMinutes(getCloseTime(shop, date), setting.endProvisionGraceMinute).getTime();
    for (
      let slot = addMinutes(getOpenTime(shop, date), setting.startProvisionGraceMinute);
      slot.getTime() < end;
      slot = addMinutes(slot, setting.reservationIntervalMinute)
    ) {
      if (slot.getTime() >= earliest) slots.push(slot);
    }
  }
  return slots.sort((a, b) => a.getTime() - b.getTime());
}

/** Does not check the business day: a closed weekday reads "00:00 - 00:00". */
function getTodayBusinessHoursText(shop: Shop, now: Date = new Date()): string {
  const today = DateTimeEx.toDate(now);
  const temporary = getTemporaryOpeningDay(shop, today);
  return temporary
    ? TemporaryOpeningDay.getBusinessHoursText(temporary)
    : OpeningHours.getBusinessHoursText(shop.openingHours, today);
}

/** The shop's rules over time: Japan calendar dates, instants compared as instants. */
export const ShopTimeRules = {
  getTemporaryOpeningDay,
  isBusinessDay,
  getBusinessHours,
  getOpenTime,
  getCloseTime,
  getProvisionSetting,
  getStartProvisionTime,
  getEndProvisionTime,
  getLastOrderTime,
  getFirstOrderTime,
  getOrderingHours,
  canCreateShortestLeadTimeOrderNow,
  createWillBeProvideAt,
  getMinProvisionMinuteText,
  createReservableDateTimes,
  getTodayBusinessHoursText,
};
