/*
 * Checks the pure conversions of office delivery: slot texts to dates, stored documents to office
 * records, and a time with its margin to display text. No platform is needed, as the inputs are
 * plain values. The failure cases matter as much as the results, because callers rely on bad data
 * throwing instead of turning into null or a wrong date.
 */
import { describe, expect, it } from 'vitest';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import { ArgumentError } from '../../../shared/domain/errors';
import { OfficeDeliverySlot, OfficeDeliverySlotDateTimeConverter } from './office-delivery-slot';
import { OfficeDeliveryTime } from './office-delivery-time';
import { UserOfficeDeliveryLocation } from './user-office-delivery-location';

/**
 * The cast lets a plain object stand for a DocumentSnapshot; its id differs from the ids stored in
 * the data, so the tests can tell them apart.
 */
const snapshot = (data: Record<string, unknown>) => ({ id: 'doc-id', path: 'user_profiles/u/user_office_delivery_locations/doc-id', data }) as never;

describe('OfficeDeliverySlotDateTimeConverter', () => {
  // Noon at +09:00 is 03:00 UTC, and the fraction ".5" means 500 ms. Texts without a zone are
  // compared with dates built from local fields, so they hold in whatever time zone the tests run.
  // Months count from 0, so 2 is March.
  it.each([
    ['2026-03-02T03:00:00.000Z', Date.UTC(2026, 2, 2, 3)],
    ['2026-03-02T12:00:00+09:00', Date.UTC(2026, 2, 2, 3)],
    ['2026-03-02 12:00:00.5+0900', Date.UTC(2026, 2, 2, 3, 0, 0, 500)],
    ['2026-03-02T12:00', new Date(2026, 2, 2, 12).getTime()],
    ['2026-03-02', new Date(2026, 2, 2).getTime()],
  ])('reads %s', (text, millis) => {
    expect(OfficeDeliverySlotDateTimeConverter.fromJson(text)?.getTime()).toBe(millis);
  });

  // Month 13 fits the text pattern but fails the range check, which stops Date from rolling it
  // over into the next year.
  it.each([
    ['not a date', 'data is not DateTime'],
    ['2026-13-02T12:00Z', 'data is not DateTime'],
    [1772420400000, 'data is not String'],
    [{}, 'data is not String'],
  ])('refuses %j with "%s"', (value, message) => {
    expect(() => OfficeDeliverySlotDateTimeConverter.fromJson(value)).toThrow(expect.objectContaining({ constructor: ArgumentError, message, argumentName: 'data' }));
  });

  it('keeps a missing time as null', () => {
    // The cut-off is absent here, not null, and both end up as null.
    expect(OfficeDeliverySlot.fromJson({ deliveryTime: null })).toEqual({ deliveryTime: null, orderCutOffTime: null });
  });
});

describe('UserOfficeDeliveryLocation.fromDocument', () => {
  it('takes the document id and fills what is missing', () => {
    // The stored id gives way to the document id, and a margin of 14.9 is cut to 14, not rounded
    // to 15.
    expect(UserOfficeDeliveryLocation.fromDocument(snapshot({ id: 'stored', deliveryMarginMinutes: 14.9 }))).toEqual({
      id: 'doc-id',
      nameManage: null,
      nameDisplay: { ja: '', en: '' },
      address: { zipCode: null, ...Object.fromEntries(['prefecture', 'city', 'street', 'building', 'unit'].map((k) => [k, { ja: '', en: '' }])) },
      deliveryMarginMinutes: 14,
    });
  });

  it.each([
    ['without a text "id"', { nameDisplay: { ja: 'a', en: 'a' } }],
    ['whose name is not a map', { id: 'x', nameDisplay: 'a' }],
    ['whose address is not a map', { id: 'x', address: 'Tokyo' }],
  ])('fails for a document %s', (_case, data) => {
    expect(() => UserOfficeDeliveryLocation.fromDocument(snapshot(data))).toThrow(ModelConvertException);
  });
});

describe('OfficeDeliveryTime.toOfficeDeliveryTimeText', () => {
  const noon = new Date('2026-03-02T12:00:00+09:00');
  // A margin of 15 gives 12:00 - 15 = 11:45 and 12:00 + 15 = 12:15; a margin of 0 gives the bare
  // time and leaves the separator unused.
  it.each([
    [15, '-', '11:45-12:15'],
    [15, ' - ', '11:45 - 12:15'],
    [0, '-', '12:00'],
  ])('with a margin of %i and separator "%s" gives %s', (margin, separator, text) => {
    expect(OfficeDeliveryTime.toOfficeDeliveryTimeText(noon, margin, separator)).toBe(text);
  });
});
