import { FieldValue, GeoPoint, serverTimestamp, Timestamp } from '../../platform/database/port';
import type { TimeOfDay } from './calendar-date';
import { ArgumentError, FormatError } from './errors';
import { LatLng } from './lat-lng';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const bothIntegers = (map: Record<string, unknown>, a: string, b: string): boolean =>
  Number.isInteger(map[a]) && Number.isInteger(map[b]);

/**
 * A timestamp in any of the forms it reaches us: the database's own value, the
 * {"_seconds", "_nanoseconds"} of a function result, or the plain {"seconds", "nanoseconds"} JSON.
 * The Timestamp constructor enforces the nanosecond range.
 */
function asTimestamp(value: unknown): Timestamp | undefined {
  if (value instanceof Timestamp) return value;
  if (!isMap(value)) return undefined;
  if (bothIntegers(value, '_seconds', '_nanoseconds')) {
    return new Timestamp(value._seconds as number, value._nanoseconds as number);
  }
  if (bothIntegers(value, 'seconds', 'nanoseconds')) {
    return new Timestamp(value.seconds as number, value.nanoseconds as number);
  }
  return undefined;
}

const notA = (type: string, value: unknown) => new ArgumentError(`"value" is not "${type}".`, 'value', value);

/**
 * The one converter between stored timestamps and `Date`s. It reads every stored form and a `Date`;
 * a required field refuses anything else as not a "Timestamp", an optional one as "Invalid timestamp".
 */
export const TimestampConverter = {
  toDate(value: unknown): Date {
    if (value instanceof Date) return value;
    const timestamp = asTimestamp(value);
    if (!timestamp) throw notA('Timestamp', value);
    return timestamp.toDate();
  },
  /** Missing or null reads as null. */
  toDateOrNull(value: unknown): Date | null {
    if (value == null) return null;
    if (value instanceof Date) return value;
    const timestamp = asTimestamp(value);
    if (!timestamp) throw new ArgumentError('Invalid timestamp', 'timestamp', value);
    return timestamp.toDate();
  },
  toJson: (date: Date): Timestamp => Timestamp.fromDate(date),
  toJsonOrNull: (date: Date | null | undefined): Timestamp | null => (date == null ? null : Timestamp.fromDate(date)),
  /** No date yet means the server stamps the creation time when the write lands. */
  createdAtToJson: (date: Date | null | undefined): Timestamp | FieldValue =>
    date == null ? serverTimestamp() : Timestamp.fromDate(date),
};

export const FSGeoPointConverter = {
  convertLatLngToGeoPointNullable: (point: LatLng | null | undefined): GeoPoint | null =>
    point == null ? null : new GeoPoint(point.latitude, point.longitude),
  /** Takes the database's geo point or its plain {"latitude", "longitude"} JSON. */
  convertGeoPointToLatLngNullable(value: unknown): LatLng | null {
    if (value == null) return null;
    if (value instanceof GeoPoint || (isMap(value) && typeof value.latitude === 'number' && typeof value.longitude === 'number')) {
      return LatLng.of(value.latitude as number, value.longitude as number);
    }
    throw notA('GeoPoint?', value);
  },
};

const isTimeOfDayJson = (map: Record<string, unknown>): boolean => bothIntegers(map, 'hour', 'minute');

/** For an optional time-of-day field, stored as {"hour", "minute"}. */
export const TimeOfDayJsonConverterN = {
  isTimeOfDayJson,
  toJson: (time: TimeOfDay | null | undefined): { hour: number; minute: number } | null =>
    time == null ? null : { hour: time.hour, minute: time.minute },
  fromJson(value: unknown): TimeOfDay | null {
    if (value == null) return null;
    if (!isMap(value)) throw new FormatError('data is not a Map', value);
    if (!isTimeOfDayJson(value)) throw new FormatError('data is not a TimeOfDay', value);
    return { hour: value.hour as number, minute: value.minute as number };
  },
};
