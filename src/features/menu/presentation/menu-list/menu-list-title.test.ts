import { describe, expect, it } from 'vitest';
import { Cart } from '../../../cart/domain/cart';
import { cartItemsTotal, menuListTitle } from './menu-list-title';

const cart = (fields: object) =>
  Cart.fromJson({ id: 'u', shopName: { ja: '丸の内店', en: 'Marunouchi' }, shopID: 'marunouchi', totalCartItemsPrices: [], totalCartPrices: [], ...fields });

describe('menuListTitle', () => {
  it.each([
    ['eat-in at the shortest time', { provideType: 'eat_in', orderTimeType: 'shortest_lead_time' }, '最短 │ 店舗で食べる │ 丸の内店', 'Shortest │ Eat In │ Marunouchi'],
    ['a reserved take-out', { provideType: 'take_out', orderTimeType: 'desired_time' }, '予約 │ 持ち帰る │ 丸の内店', 'Desired │ Take out │ Marunouchi'],
    ['courier delivery: the kind alone', { provideType: 'delivery', deliveryType: 'veltoDelivery', orderTimeType: 'shortest_lead_time' }, 'デリバリー', 'Delivery'],
    ['office delivery: the kind alone', { provideType: 'delivery', deliveryType: 'officeDelivery' }, 'オフィスデリバリー', 'OFFICE DELIVERY'],
    ['missing parts stay empty between the separators', { provideType: null, orderTimeType: null }, ' │  │ 丸の内店', ' │  │ Marunouchi'],
  ])('%s', (_, fields, japanese, english) => {
    expect(menuListTitle(cart(fields), 'ja')).toBe(japanese);
    expect(menuListTitle(cart(fields), 'en')).toBe(english);
  });

  it('adds up the stored totals of every tax rate, 0 without any', () => {
    const prices = [
      { taxRate: 8, withTaxPrice: 1080 },
      { taxRate: 10, withTaxPrice: 550 },
    ];
    expect(cartItemsTotal(cart({ totalCartItemsPrices: prices }))).toBe(1630);
    expect(cartItemsTotal(cart({}))).toBe(0);
    expect(cartItemsTotal(null)).toBe(0);
  });
});
