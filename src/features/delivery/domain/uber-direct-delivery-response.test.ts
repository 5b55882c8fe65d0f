/*
 * Checks that a courier booking reply is read into camel-case fields, written back under its
 * snake-case keys, and refused when a field is missing or has the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../shared/domain/errors';
import { UberDirectDeliveryResponse } from './uber-direct-delivery-response';

/**
 * Only tracking_url and pickup_eta change their names on reading; id and uuid stay as they are.
 */
const reply = { id: 'del_1', uuid: 'a1b2c3d4e5f6', tracking_url: 'https://example.com/track/1', pickup_eta: '2026-01-01T12:00:00Z' };

describe('UberDirectDeliveryResponse', () => {
  it('reads the booking reply and writes the same keys', () => {
    const response = UberDirectDeliveryResponse.fromJson(reply);
    expect(response).toEqual({ id: 'del_1', uuid: 'a1b2c3d4e5f6', trackingUrl: 'https://example.com/track/1', pickupEta: '2026-01-01T12:00:00Z' });
    expect(UberDirectDeliveryResponse.toJson(response)).toEqual(reply);
  });

  it.each([
    ['no tracking url', { ...reply, tracking_url: undefined }],
    ['a pick-up time given as a number', { ...reply, pickup_eta: 1767268800 }],
  ])('fails the read with %s', (_, json) => {
    // One bad field is enough: no default fills the gap and the number is not turned into text.
    expect(() => UberDirectDeliveryResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
