import type { OrderTimeType } from '../../../../shared/domain/enums/order-time-type';
import { DateTimeEx } from '../../../../shared/domain/date-time-ex';
import { dottedDateText, hourMinuteText } from '../../../../shared/domain/japan-time-text';
import { OfficeDeliveryTime } from '../../../office-delivery/domain/office-delivery-time';
import { ProvisionSettingType } from '../../../shop/domain/provision-setting';
import { Shop } from '../../../shop/domain/shop';
import { reservationSlotLabel } from '../reservation-time-picker';
import { checkoutTexts } from '../../../../localization/texts/checkout';

type Texts = typeof checkoutTexts.ja['provideInfo'];

/**
 * The time line of a shop cart: "予約注文 : 2025.7.3 11:55-12:05" for a reservation at 12:00, the
 * wait or the time for the shortest lead time.
 */
export function orderTimeText(at: Date, orderTimeType: OrderTimeType, shop: Shop, texts: Texts, now: Date = new Date()): string {
  const startOfToday = Shop.getStartProvisionTime(shop, DateTimeEx.toDate(now), ProvisionSettingType.pick_up);
  const minutes = Shop.getMinProvisionMinuteText(shop);
  switch (orderTimeType) {
    case 'desired_time':
      return `${texts.desiredTime} : ${reservationSlotLabel(at)}`;
    case 'shortest_lead_time': {
      // Before the shop starts providing today, the first time it provides is told, not a wait.
      const time = at.getTime() > startOfToday.getTime() ? texts.aboutMinutes(minutes) : texts.around(hourMinuteText(at));
      return `${texts.shortestLeadTime} : ${time}`;
    }
  }
}

/** "予約注文：" and the delivery window, after the date when it is not today. */
export function officeDeliveryTimeText(willBeProvidedAt: Date, marginMinutes: number | null, texts: Texts): string {
  const date = DateTimeEx.isToday(willBeProvidedAt) ? '' : `${dottedDateText(willBeProvidedAt)} `;
  return `${texts.desiredTime}：${date}${OfficeDeliveryTime.toOfficeDeliveryTimeText(willBeProvidedAt, marginMinutes ?? 0)}`;
}
