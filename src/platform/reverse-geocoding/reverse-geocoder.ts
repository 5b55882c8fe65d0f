import { ServiceUnavailableException } from '../../exceptions/service-unavailable-exception';
import type { ReverseGeocoder } from './port';

const apiKey = import.meta.env.VITE_GOOGLE_MAPS_API_KEY;

const unavailable: ReverseGeocoder = {
  placemarksAt: () => Promise.reject(new ServiceUnavailableException('addressLookup')),
};

const load = (): Promise<ReverseGeocoder> => {
  if (apiKey) return import('./google').then((m) => m.createGoogleReverseGeocoder(apiKey));
  if (import.meta.env.VITE_BACKEND === 'firebase') return Promise.resolve(unavailable);
  return import('./local').then((m) => m.createLocalReverseGeocoder());
};

/**
 * The reverse geocoding of this build: the vendor's when a maps key is configured; else the demo
 * gazetteer's in the demo, and in a cloud build a failure that says the lookup is unavailable.
 * Either adapter is loaded on first use, so the first download ships neither.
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
