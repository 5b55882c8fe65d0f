import { loadScript } from '../map-view/script-loader';
import type { Placemark, ReverseGeocoder } from './port';

// The few parts of the vendor's geocoding API this adapter uses.
type AddressComponent = { long_name: string; types: string[] };
type GeocoderResult = { address_components: AddressComponent[] };
interface VendorGeocoder {
  geocode(request: { location: { lat: number; lng: number }; language: string }): Promise<{ results: GeocoderResult[] }>;
}
interface GeocodingLibrary {
  Geocoder: new () => VendorGeocoder;
}
type GeocodingMaps = { importLibrary(name: 'geocoding'): Promise<GeocodingLibrary> };

const part = (components: readonly AddressComponent[], ...types: string[]): string | null =>
  components.find((component) => types.some((type) => component.types.includes(type)))?.long_name ?? null;

const placemarkOf = ({ address_components: components }: GeocoderResult): Placemark => ({
  postalCode: part(components, 'postal_code'),
  administrativeArea: part(components, 'administrative_area_level_1'),
  locality: part(components, 'locality'),
  subLocality: part(components, 'sublocality_level_1', 'sublocality'),
});

/** The vendor's reverse geocoding, through the same maps script as the map view. */
export function createGoogleReverseGeocoder(apiKey: string): ReverseGeocoder {
  return {
    async placemarksAt(latitude, longitude, language) {
      await loadScript(`https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(apiKey)}&v=weekly&loading=async`);
      const maps = (window as unknown as { google: { maps: GeocodingMaps } }).google.maps;
      const { Geocoder } = await maps.importLibrary('geocoding');
      const { results } = await new Geocoder().geocode({ location: { lat: latitude, lng: longitude }, language });
      return results.map(placemarkOf);
    },
  };
}
