import { z } from 'zod';
import type { AppLocale } from '../../../shared/domain/app-locale';
import { orNull, readJson } from '../../../shared/domain/json-record';
import { Shop, type ShopName } from '../../shop/domain/shop';
import { flag, mapOrNull, text } from './order-json';

/** The providing shop as it was when the order was placed. */
export type OrderShop = {
  readonly id: string | null;
  readonly shopID: string | null;
  readonly name: ShopName | null;
  readonly provideShopName: string | null;
  readonly isBase: boolean | null;
  readonly tel: string | null;
  readonly mail: string | null;
};

export type LocaledOrderShop = { readonly name: string | null };

const schema = z.object({
  id: text,
  shopID: text,
  name: orNull(Shop.schema.shape.name),
  provideShopName: text,
  isBase: flag,
  tel: text,
  mail: text,
});

export const OrderShop = {
  schema,
  fromJson: (json: unknown): OrderShop => readJson('OrderShop', schema, json),
  toJson: (s: OrderShop) => ({
    id: s.id,
    shopID: s.shopID,
    name: mapOrNull(s.name, (n) => ({ display: n.display, displayEn: n.displayEn, kana: n.kana, manage: n.manage })),
    provideShopName: s.provideShopName,
    isBase: s.isBase,
    tel: s.tel,
    mail: s.mail,
  }),
  localed: (s: OrderShop, locale: AppLocale): LocaledOrderShop => ({
    name: (locale === 'en' ? s.name?.displayEn : s.name?.display) ?? null,
  }),
};
