import { DateTimeEx } from '../../../../shared/domain/date-time-ex';
import type { TimeOfDay } from '../../../../shared/domain/calendar-date';
import type { promotionJa } from '../../../../localization/texts/promotion';
import type { Promotion, PromotionTimeCondition } from '../../domain/promotion';

type Texts = typeof promotionJa;
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "10 %" or "300 円": the size of the discount before " OFF"; "" without a master or a kind. */
export function discountText(texts: Texts, promotion: Promotion | null): string {
  const { type, value } = promotion?.discountInfo ?? { type: null, value: null };
  if (type === 'percentage') return `${value ?? 0}${texts.percent}`;
  if (type === 'fixed') return `${value ?? 0}${texts.yen}`;
  return '';
}

const hourMinute = (time: TimeOfDay) => `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;

/** "11:00 〜14:30", only when both ends of the daily hours are set. */
export function hoursText(hours: PromotionTimeCondition): string | null {
  if (hours.start === null || hours.end === null) return null;
  return `${hourMinute(hours.start)} 〜${hourMinute(hours.end)}`;
}

/** The period's end in Japan time, where the shops are; every part 0 when there is none. */
export function expiryText(texts: Texts, promotion: Promotion | null): string {
  const end = promotion?.periodCondition.end ?? null;
  const t = end === null ? { year: 0, month: 0, day: 0, hour: 0, minute: 0 } : DateTimeEx.jst(end);
  return `${texts.expiry} : ${texts.expiryDate(t.year, t.month, t.day, twoDigits(t.hour), twoDigits(t.minute))}`;
}

/** The use counts of a limited promotion: the limit (1 when unset), the uses so far and what is left. */
export function usesOf(promotion: Promotion, useCount: number | null): { limit: number; used: number; remaining: number } {
  const limit = promotion.limitCount ?? 1;
  const used = useCount ?? 0;
  return { limit, used, remaining: Math.max(0, limit - used) };
}
