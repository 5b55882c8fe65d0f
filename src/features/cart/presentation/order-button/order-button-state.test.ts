/*
 * Checks the pure function that turns the cart, its lines and the delivery consent into the order
 * button's status. Small builders wrap real domain objects in the three async states, so no store
 * or rendering is needed. One table covers the state and its precedence, the other the courier
 * item limit.
 */
import { describe, expect, it } from 'vitest';
import type { AsyncValue } from '../../../../utils/ui/async-value-ui';
import { Cart } from '../../domain/cart';
import { CartItem } from '../../domain/cart-item';
import { orderButtonStatus } from './order-button-state';

const item = { id: 'caesar', nameJa: 'シーザーサラダ', isDisabled: false };
/**
 * The id comes from the quantity, so lines in one cart need different quantities to stay distinct;
 * `fields` is spread last and can override anything before it.
 */
const line = (quantity: number, fields: object = {}) => CartItem.fromJson({ id: `line-${quantity}`, master: item, quantity, ...fields });
const cartOf = (provideType: string, deliveryType?: string) =>
  Cart.fromJson({ id: 'u', shopID: 's1', shopName: { ja: '渋谷店', en: 'Shibuya' }, provideType, ...(deliveryType ? { deliveryType } : {}) });

const data = <T>(value: T): AsyncValue<T> => ({ state: 'hasData', data: value });
const loading = { state: 'loading' } as const;
const failed = { state: 'hasError', error: new Error('offline') } as const;

const takeOut = data(cartOf('take_out'));
const courier = data(cartOf('delivery', 'veltoDelivery'));
const oneLine = data([line(1)]);

describe('the order button state', () => {
  // The third row pins the precedence: a failed cart with lines still loading reads as loading,
  // not as an error. The last rows show that consent matters to the courier kind alone.
  it.each([
    ['the cart loads', loading, oneLine, false, 'loading'],
    ['the lines load', takeOut, loading, false, 'loading'],
    ['the cart failed while the lines load', failed, loading, false, 'loading'],
    ['the cart failed', failed, oneLine, false, 'hasError'],
    ['the lines failed', takeOut, failed, false, 'hasError'],
    ['there is no cart', data(null), oneLine, false, 'disabled'],
    ['the cart has no lines', takeOut, data([]), false, 'disabled'],
    ['a line has an error message', takeOut, data([line(1), line(2, { errorMessages: [{ message: { ja: '品切れ' } }] })]), false, 'disabled'],
    ['a line has option-category errors', takeOut, data([line(1, { hasCartOptionCategoryErrorMessages: true })]), false, 'disabled'],
    ['a courier order is not consented to', courier, oneLine, false, 'disabled'],
    ['a courier order is consented to', courier, oneLine, true, 'enabled'],
    ['a take-out cart has lines', takeOut, oneLine, false, 'enabled'],
    ['an eat-in cart has lines', data(cartOf('eat_in')), oneLine, false, 'enabled'],
    ['an office delivery needs no consent', data(cartOf('delivery', 'officeDelivery')), oneLine, false, 'enabled'],
  ] as const)('%s: %s', (_when, cart, lines, consented, state) => {
    expect(orderButtonStatus(cart, lines, consented).state).toBe(state);
  });

  it('names the failed read in the error state', () => {
    // The text is the error's message by itself; converting the whole error to a string would give
    // "Error: offline".
    expect(orderButtonStatus(takeOut, failed, false)).toEqual({ state: 'hasError', errorText: 'offline', showDeliveryWarnings: false });
  });

  // Six items pass and seven warn. The 3 and 4 row proves that quantities are summed, since two
  // lines alone would be far below the limit.
  it.each([
    ['one line of 7', [line(7)], courier, true],
    ['lines of 3 and 4', [line(3), line(4)], courier, true],
    ['one line of 6', [line(6)], courier, false],
    ['7 items to take out', [line(7)], takeOut, false],
  ] as const)('warns of the courier item limit for %s: %s', (_lines, lines, cart, warns) => {
    // Consent is given here because a courier cart without it ends as disabled before the limit is
    // looked at.
    const status = orderButtonStatus(cart, data(lines), true);
    expect(status).toEqual({ state: 'enabled', errorText: null, showDeliveryWarnings: warns });
  });
});
