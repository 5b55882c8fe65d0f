/*
 * Describes what a place search returns: an address text, a map point and a name with its
 * language. Place reads and writes its two nested records through their own schema and toJson, so
 * a change to either also changes the JSON of a Place.
 */
import { z } from 'zod/mini';
import { defineRecord, type RecordOf } from '../../../shared/domain/define-record';

/**
 * Both numbers are required, unlike an address's coordinates, which may be null.
 */
export const PlaceLocation = defineRecord('PlaceLocation', () => z.object({ latitude: z.number(), longitude: z.number() }), {
  latitude: true,
  longitude: true,
});
export type PlaceLocation = RecordOf<typeof PlaceLocation>;

/**
 * The language code is read as plain text and not checked against a list.
 */
export const DisplayName = defineRecord('DisplayName', () => z.object({ text: z.string(), languageCode: z.string() }), {
  text: true,
  languageCode: true,
});
export type DisplayName = RecordOf<typeof DisplayName>;

/** One result of the keyword place search of the map screen. */
export const Place = defineRecord(
  'Place',
  () => z.object({ formattedAddress: z.string(), location: PlaceLocation.schema, displayName: DisplayName.schema }),
  { formattedAddress: true, location: PlaceLocation.toJson, displayName: DisplayName.toJson },
);
export type Place = RecordOf<typeof Place>;
