import type { CSSProperties } from 'react';
import { DateTimeEx } from '../../shared/domain/date-time-ex';
import { hourMinuteText } from '../../shared/domain/japan-time-text';
import { useTexts } from '../../localization/app-assets-provider';
import { ProvisionSettingType } from '../../features/shop/domain/provision-setting';
import { Shop } from '../../features/shop/domain/shop';
import { shopsTexts } from '../../localization/texts/shops';


/** When an order placed now could be handed over; worked out on each render. */
export function ProvisionTimeText({
  shop,
  provisionSettingType,
  style,
}: {
  shop: Shop;
  provisionSettingType: ProvisionSettingType;
  style?: CSSProperties;
}) {
  const texts = useTexts(shopsTexts);
  const now = new Date();
  const today = DateTimeEx.toDate(now);
  let text: string;
  if (!Shop.isBusinessDay(shop, today)) {
    text = texts.todayIsClosed;
  } else if (Shop.getLastOrderTime(shop, today).getTime() < now.getTime()) {
    text = texts.outOfProvisionHours;
  } else {
    const earliest = Shop.createWillBeProvideAt(shop, now);
    const start = Shop.getStartProvisionTime(shop, today, provisionSettingType);
    text =
      start.getTime() < earliest.getTime()
        ? texts.availableInMinutes(Shop.getMinProvisionMinuteText(shop))
        : texts.availableAt(hourMinuteText(earliest));
  }
  return <span style={{ display: 'block', ...style }}>{text}</span>;
}
