/*
 * Reads and writes the shop data kept with an order and picks the shop name for the app's
 * language. Apart from the nested name, the fields are plain text or flags, null when missing.
 */
import { z } from 'zod/mini';
import type { AppLocale } from '../../../shared/domain/app-locale';
import { defineRecord, extendRecord, nullOr, type RecordOf } from '../../../shared/domain/define-record';
import { orNull } from '../../../shared/domain/json-record';
import { ShopName } from '../../shop/domain/shop';
import { flag, text } from './order-json';

/** The providing shop as it was when the order was placed. */
const record = defineRecord(
  'OrderShop',
  () => z.object({
    id: text,
    shopID: text,
    name: orNull(ShopName.schema),
    provideShopName: text,
    isBase: flag,
    tel: text,
    mail: text,
  }),
  { id: true, shopID: true, name: nullOr(ShopName.toJson), provideShopName: true, isBase: true, tel: true, mail: true },
);
export type OrderShop = RecordOf<typeof record>;

export type LocaledOrderShop = { readonly name: string | null };

export const OrderShop = extendRecord(record, {
  // There is no fallback between languages: a shop without `displayEn` gives null in English even
  // if `display` is set. A missing name block gives null too.
  localed: (s: OrderShop, locale: AppLocale): LocaledOrderShop => ({
    name: (locale === 'en' ? s.name?.displayEn : s.name?.display) ?? null,
  }),
});
