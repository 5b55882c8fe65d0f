/*
 * Pins the text that the enums exchange with stored data, then the lookups some of them add. A
 * table of enums and their expected stored names drives the same round-trip and refusal checks for
 * every row, so an enum built with storedEnum is covered by adding a row. The later groups take
 * the cases the table cannot show: a member whose stored name differs from its own, an enum used
 * as a field schema in a record read, and conversions between enums or from error codes.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { readJson } from '../json-record';
import { AddressType } from './address-type';
import { BuildingType } from './building-type';
import { DeliveryErrorCode } from './delivery-error-code';
import { DeliveryStatus } from './delivery-status';
import { DeliveryType } from './delivery-type';
import { Gender } from './gender';
import { ItemClaimType } from './item-claim-type';
import { Occupation } from './occupation';
import { OrderClaimType } from './order-claim-type';
import { OrderProcessType } from './order-process-type';
import { OrderStatus } from './order-status';
import { OrderTimeType } from './order-time-type';
import { PaymentStatus } from './payment-status';
import { PaymentType } from './payment-type';
import { ProvideType } from './provide-type';
import { RefundedBy } from './refunded-by';
import { RefundType } from './refund-type';
import { SelectType } from './select-type';

/**
 * The part of an enum the table tests use. The member parameter is `never`, so that enums with
 * different member unions all fit this one type; the price is the `as never` cast at the call.
 */
type StoredEnum = {
  readonly values: readonly string[];
  storedName(member: never): string;
  fromStoredName(text: unknown): string;
};

// Members in declaration order with their stored names, as documents and functions write them.
const storedNames: [string, StoredEnum, string[]][] = [
  ['ProvideType', ProvideType, ['eat_in', 'take_out', 'delivery']],
  ['OrderProcessType', OrderProcessType, ['eatIn', 'takeOut', 'veltoDelivery', 'officeDelivery']],
  ['OrderTimeType', OrderTimeType, ['shortest_lead_time', 'desired_time']],
  ['OrderStatus', OrderStatus, ['before_square_payment', 'before_accept', 'accepted', 'before_provide', 'provided', 'canceled', 'refunded', 'error']],
  ['DeliveryType', DeliveryType, ['veltoDelivery', 'marketplace', 'officeDelivery']],
  ['DeliveryStatus', DeliveryStatus, ['pending', 'pickup', 'pickup_complete', 'dropoff', 'delivered', 'canceled', 'returned']],
  ['PaymentType', PaymentType, ['stripe', 'square', 'cash', 'noPayment', 'multiple', 'other']],
  ['PaymentStatus', PaymentStatus, ['paymentIntentCreating', 'paymentIntentCreated', 'paymentProcessing', 'paymentCancelProcessing', 'paymentRefundProcessing', 'paid', 'canceled', 'refunded', 'error', 'paymentSkipped']],
  ['RefundType', RefundType, ['refund_order', 'refund_items', 'unknown']],
  ['RefundedBy', RefundedBy, ['user', 'shop', 'brand', 'unknown']],
  ['SelectType', SelectType, ['default', 'swap', 'addition']],
  ['AddressType', AddressType, ['home', 'office', 'other', 'replenish']],
  ['BuildingType', BuildingType, ['house', 'apartment', 'other']],
  ['ItemClaimType', ItemClaimType, ['lackContentClaimWhole', 'lackContentClaimPartial', 'packageDamageClaimEatable', 'packageDamageClaimUneatable', 'wrongContentClaimWhole', 'wrongContentClaimPartial', 'qualityClaim', 'quantityClaim', 'foodSafetyClaim', 'notSelected']],
  ['OrderClaimType', OrderClaimType, ['notDelivered', 'contentIssue', 'damageQualityIssue', 'others', 'notSelected', 'unknown']],
  ['Gender', Gender, ['women', 'men', 'others', 'noAnswer', 'unselected']],
  ['Occupation', Occupation, ['fullTimeEmployee', 'freelance', 'student', 'homemaker', 'partTime', 'companyManager', 'unemployed', 'others', 'unselected']],
];

// Names are written out here rather than taken from the enum, so renaming a member or changing the
// order fails the test instead of silently changing what is stored.
describe.each(storedNames)('%s', (_, Enum, names) => {
  it('writes each member as its stored name and reads it back', () => {
    expect(Enum.values.map((m) => Enum.storedName(m as never))).toEqual(names);
    expect(names.map((n) => Enum.fromStoredName(n))).toEqual(Enum.values);
  });

  // Null and 3 are refused before the lookup because they are not strings. The message still shows
  // them through String, and the empty text appears as an empty pair of backticks.
  it.each([['unknown-text'], [''], [null], [3]])('refuses %j with the supported values', (text) => {
    expect(() => Enum.fromStoredName(text)).toThrow(`\`${String(text)}\` is not one of the supported values: ${names.join(', ')}`);
  });
});

describe('SelectType', () => {
  // The lookup is keyed by stored names alone, so a member's own name is refused once another
  // stored name replaces it.
  it('stores normal as "default", and "normal" is not a stored name', () => {
    expect(SelectType.storedName(SelectType.normal)).toBe('default');
    expect(SelectType.fromStoredName('default')).toBe('normal');
    expect(() => SelectType.fromStoredName('normal')).toThrow('is not one of the supported values: default, swap, addition');
  });
});

// The schema wraps fromStoredName, so these tests cover how its error travels through a record
// read.
describe('an enum field of a record', () => {
  const schema = z.object({ orderStatus: OrderStatus.schema, provideType: z.nullish(ProvideType.schema) });

  // The nullish provideType may be left out; orderStatus has no such wrapper and must be a stored
  // name.
  it('reads a stored name', () => {
    expect(readJson('Order', schema, { orderStatus: 'before_square_payment' })).toEqual({ orderStatus: 'before_square_payment' });
  });

  // The thrown ArgumentError becomes a schema issue, and the final text is put together from the
  // record name, the field path and the enum's own message.
  it('fails the whole read for a text that is not a stored name, listing all of them', () => {
    expect(() => readJson('Order', schema, { orderStatus: 'done' })).toThrow(
      'Order: orderStatus: `done` is not one of the supported values: before_square_payment, before_accept, accepted, before_provide, provided, canceled, refunded, error',
    );
  });
});

describe('enum operations', () => {
  it.each([
    ['eatIn', 'eat_in'],
    ['takeOut', 'take_out'],
    ['veltoDelivery', 'delivery'],
    ['officeDelivery', 'delivery'],
  ] as const)('%s is provided as %s', (processType, provideType) => {
    // Both delivery kinds give the same provide type, so the mapping cannot be reversed without
    // also knowing the delivery type.
    expect(OrderProcessType.toProvideType(processType)).toBe(provideType);
  });

  it.each([
    ['eat_in', true],
    ['take_out', true],
    ['delivery', false],
  ] as const)('%s is a pick-up: %s', (type, pickUp) => {
    // Eating in counts as a pick-up too; delivery alone does not.
    expect(ProvideType.isPickUp(type)).toBe(pickUp);
  });

  it.each([
    ['address_undeliverable', 'addressUndeliverable'],
    ['address_undeliverable_limited_couriers', 'addressUndeliverableLimitedCouriers'],
    ['', 'unknown'],
    ['something_else', 'unknown'],
    [undefined, 'unknown'],
  ])('the error code %j selects %s', (code, member) => {
    // Codes outside the map, the empty text and undefined all fall back to unknown, where
    // fromStoredName would throw.
    expect(DeliveryErrorCode.fromErrorCode(code)).toBe(member);
  });

  it('gives the text form of a member', () => {
    expect(ProvideType.textForm(ProvideType.eat_in)).toBe('ProvideType.eat_in');
  });

  it('lists the unfinished order and delivery states', () => {
    // An order in error is still current, while one waiting for its Square payment is not.
    expect(OrderStatus.unfinishedValues).toEqual(['before_accept', 'accepted', 'before_provide', 'error']);
    expect(DeliveryStatus.unFinishedDeliveryStatuses).toEqual(['pending', 'pickup', 'pickup_complete', 'dropoff']);
  });
});
