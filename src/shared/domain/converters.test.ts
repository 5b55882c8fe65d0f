import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { FieldValue, GeoPoint, Timestamp } from '../../platform/database/port';
import { FSGeoPointConverter, TimeOfDayJsonConverterN, TimestampConverter } from './converters';
import { ArgumentError, FormatError } from './errors';
import { converted, readJson } from './json-record';

const epochPlus = (ms: number) => new Date(ms);

describe('TimestampConverter', () => {
  const date = epochPlus(1_700_000_000_123);

  it.each<[string, unknown, Date]>([
    ['a date-time', date, date],
    ['a database timestamp', Timestamp.fromDate(date), date],
    ['a function result {_seconds, _nanoseconds}', { _seconds: 0, _nanoseconds: 0 }, epochPlus(0)],
    ['plain JSON {seconds, nanoseconds}', { seconds: 1_700_000_000, nanoseconds: 123_000_000 }, date],
  ])('reads %s, required or optional', (_, value, expected) => {
    expect(TimestampConverter.toDate(value)).toEqual(expected);
    expect(TimestampConverter.toDateOrNull(value)).toEqual(expected);
  });

  it('reads null or a missing value as null where the field is optional', () => {
    expect(TimestampConverter.toDateOrNull(null)).toBeNull();
    expect(TimestampConverter.toDateOrNull(undefined)).toBeNull();
  });

  it.each([
    ['seconds as text', { _seconds: '0', _nanoseconds: 0 }],
    ['only seconds', { _seconds: 0 }],
    ['a number', 1_700_000_000],
    ['an ISO text', '2024-01-01T00:00:00Z'],
  ])('refuses %s', (_, value) => {
    expect(() => TimestampConverter.toDateOrNull(value)).toThrow(
      expect.objectContaining({ constructor: ArgumentError, message: 'Invalid timestamp', argumentName: 'timestamp', invalidValue: value }),
    );
    expect(() => TimestampConverter.toDate(value)).toThrow(
      expect.objectContaining({ constructor: ArgumentError, message: '"value" is not "Timestamp".', argumentName: 'value' }),
    );
  });

  it('refuses a missing required value', () => {
    expect(() => TimestampConverter.toDate(null)).toThrow('"value" is not "Timestamp".');
  });

  it('keeps the range rule of timestamps', () => {
    expect(() => TimestampConverter.toDateOrNull({ _seconds: 0, _nanoseconds: 1_000_000_000 })).toThrow(RangeError);
  });

  it('writes the same milliseconds, null as null, and lets the server stamp a record created without createdAt', () => {
    const written = new Timestamp(1, 500_000_000);
    expect(TimestampConverter.toJson(epochPlus(1_500))).toEqual(written);
    expect(TimestampConverter.toJsonOrNull(epochPlus(1_500))).toEqual(written);
    expect(TimestampConverter.createdAtToJson(epochPlus(1_500))).toEqual(written);
    expect(TimestampConverter.toJsonOrNull(null)).toBeNull();
    expect(TimestampConverter.createdAtToJson(null)).toBe(FieldValue.serverTimestampMarker);
    expect(TimestampConverter.createdAtToJson(undefined)).toBe(FieldValue.serverTimestampMarker);
  });
});

describe('FSGeoPointConverter', () => {
  it.each<[unknown, { latitude: number; longitude: number } | null]>([
    [null, null],
    [new GeoPoint(35.68, 139.76), { latitude: 35.68, longitude: 139.76 }],
    [new GeoPoint(0, 180), { latitude: 0, longitude: -180 }],
    [new GeoPoint(0, -180), { latitude: 0, longitude: -180 }],
    [{ latitude: 95, longitude: 190 }, { latitude: 90, longitude: -170 }],
    [{ latitude: -95, longitude: -541 }, { latitude: -90, longitude: 179 }],
  ])('reads %j as a map point', (value, expected) => {
    expect(FSGeoPointConverter.convertGeoPointToLatLngNullable(value)).toEqual(expected);
  });

  it('refuses another value', () => {
    expect(() => FSGeoPointConverter.convertGeoPointToLatLngNullable('35,139')).toThrow('"value" is not "GeoPoint?".');
  });

  it('writes a map point as a geo point', () => {
    expect(FSGeoPointConverter.convertLatLngToGeoPointNullable({ latitude: 35, longitude: 139 })).toEqual(new GeoPoint(35, 139));
    expect(FSGeoPointConverter.convertLatLngToGeoPointNullable(null)).toBeNull();
  });
});

describe('TimeOfDayJsonConverterN', () => {
  it.each<[unknown, { hour: number; minute: number } | null]>([
    [null, null],
    [{ hour: 9, minute: 30 }, { hour: 9, minute: 30 }],
  ])('reads %j', (value, expected) => {
    expect(TimeOfDayJsonConverterN.fromJson(value)).toEqual(expected);
  });

  it.each([
    ['9:30', 'data is not a Map'],
    [[9, 30], 'data is not a Map'],
    [{ hour: 9 }, 'data is not a TimeOfDay'],
    [{ hour: 9, minute: 30.5 }, 'data is not a TimeOfDay'],
  ])('refuses %j: %s', (value, message) => {
    expect(() => TimeOfDayJsonConverterN.fromJson(value)).toThrow(expect.objectContaining({ constructor: FormatError, message, source: value }));
  });

  it('writes the two keys, and null for none', () => {
    expect(TimeOfDayJsonConverterN.toJson({ hour: 24, minute: 0 })).toStrictEqual({ hour: 24, minute: 0 });
    expect(TimeOfDayJsonConverterN.toJson(null)).toBeNull();
  });
});

describe('a converted field of a record', () => {
  const schema = z.object({ createdAt: converted(TimestampConverter.toDateOrNull) });

  it('reads through the converter', () => {
    expect(readJson('Notice', schema, { createdAt: { _seconds: 1, _nanoseconds: 0 } })).toEqual({ createdAt: epochPlus(1_000) });
  });

  it('fails the read with the converter message and the field', () => {
    expect(() => readJson('Notice', schema, { createdAt: 'yesterday' })).toThrow('Notice: createdAt: Invalid timestamp');
  });
});
