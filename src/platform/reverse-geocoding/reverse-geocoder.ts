import type { ReverseGeocoder } from './port';

const apiKey = import.meta.env.VITE_GOOGLE_MAPS_API_KEY;

const load = (): Promise<ReverseGeocoder> =>
  apiKey
    ? import('./google').then((m) => m.createGoogleReverseGeocoder(apiKey))
    : import('./local').then((m) => m.createLocalReverseGeocoder());

/**
 * The reverse geocoding of this build: the vendor's when a maps key is configured, else the demo
 * gazetteer's. Either is loaded on first use, so the first download ships neither.
 */
export function createReverseGeocoder(): ReverseGeocoder {
  let adapter: Promise<ReverseGeocoder> | null = null;
  return {
    placemarksAt: async (...args) => {
      adapter ??= load();
      return (await adapter).placemarksAt(...args);
    },
  };
}
