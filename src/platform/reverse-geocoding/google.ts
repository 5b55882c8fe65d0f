import { importMapsLibrary } from '../map-view/script-loader';
import type { Placemark, ReverseGeocoder } from './port';

const part = (components: readonly google.maps.GeocoderAddressComponent[], ...types: string[]): string | null =>
  components.find((component) => types.some((type) => component.types.includes(type)))?.long_name ?? null;

const placemarkOf = ({ address_components: components }: google.maps.GeocoderResult): Placemark => ({
  postalCode: part(components, 'postal_code'),
  administrativeArea: part(components, 'administrative_area_level_1'),
  locality: part(components, 'locality'),
  subLocality: part(components, 'sublocality_level_1', 'sublocality'),
});

/** The vendor's reverse geocoding, through the same maps script as the map view. */
export function createGoogleReverseGeocoder(apiKey: string): ReverseGeocoder {
  return {
    async placemarksAt(latitude, longitude, language) {
      const { Geocoder } = await importMapsLibrary(apiKey, 'geocoding');
      const { results } = await new Geocoder().geocode({ location: { lat: latitude, lng: longitude }, language });
      return results.map(placemarkOf);
    },
  };
}
