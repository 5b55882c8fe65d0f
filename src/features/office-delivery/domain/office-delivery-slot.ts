import { ArgumentError } from '../../../shared/domain/errors';
import { readJson } from '../../../shared/domain/json-record';
import { z } from 'zod/mini';

// Date, then an optional time after "T" or a space with an optional fraction, then an optional "Z" or offset.
const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function parseIsoDateTime(text: string): Date | null {
  const match = isoDateTime.exec(text.trim());
  if (match === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 24 || fields[4] > 59 || fields[5] > 59) return null;
  if (zone === undefined) return new Date(...fields);
  const utc = Date.UTC(...fields);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return new Date(utc - sign * offsetMinutes * 60_000);
}

/** The function's times: ISO 8601 texts; a text with a zone is that instant, one without is local time. */
export const OfficeDeliverySlotDateTimeConverter = {
  fromJson(data: unknown): Date | null {
    if (data == null) return null;
    if (typeof data !== 'string') throw new ArgumentError('data is not String', 'data', data);
    const parsed = parseIsoDateTime(data);
    if (parsed === null) throw new ArgumentError('data is not DateTime', 'data', data);
    return parsed;
  },
};

/** One delivery time the function offers, with the last moment to order for it; only read. */
export type OfficeDeliverySlot = { readonly deliveryTime: Date | null; readonly orderCutOffTime: Date | null };

const schema = z.object({ deliveryTime: z.optional(z.unknown()), orderCutOffTime: z.optional(z.unknown()) });

export const OfficeDeliverySlot = {
  fromJson(json: unknown): OfficeDeliverySlot {
    const { deliveryTime, orderCutOffTime } = readJson('OfficeDeliverySlot', schema, json);
    return {
      deliveryTime: OfficeDeliverySlotDateTimeConverter.fromJson(deliveryTime),
      orderCutOffTime: OfficeDeliverySlotDateTimeConverter.fromJson(orderCutOffTime),
    };
  },
};
