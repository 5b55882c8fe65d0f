import { DayOfWeek } from '../../shared/domain/calendar-date';
import type { Shop } from '../../features/shop/domain/shop';
import { shopDetailTexts } from '../../localization/texts/shop-detail';

/**
 * One line per weekday, Monday first, from the weekly hours as stored: "月：10:00 - 20:00",
 * "Sun：CLOSED". Temporary opening days do not change these lines.
 */
export function generateBusinessHourTexts(shop: Shop | null, texts: typeof shopDetailTexts.ja): string[] {
  return DayOfWeek.values.map((day, index) => {
    const hour = shop?.openingHours[day];
    const hours = !hour
      ? 'unknown'
      : hour.start === '00:00' && hour.end === '00:00'
        ? texts.closedDay
        : `${hour.start} - ${hour.end}`;
    return `${texts.weekdays[index]}：${hours}`;
  });
}
