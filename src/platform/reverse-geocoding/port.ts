/** The address parts of one place found at a point; a part the service does not know is null. */
export type Placemark = {
  readonly postalCode: string | null;
  /** Prefecture. */
  readonly administrativeArea: string | null;
  readonly locality: string | null;
  readonly subLocality: string | null;
};

/** Turns a map point into the places there, best first, in the language asked for. */
export interface ReverseGeocoder {
  placemarksAt(latitude: number, longitude: number, language: 'ja' | 'en'): Promise<Placemark[]>;
}
