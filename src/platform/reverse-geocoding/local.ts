import { tokyoPlaces } from '../../local-backend/demo/tokyo-places';
import { distanceBetween } from '../geolocation/distance';
import type { ReverseGeocoder } from './port';

// Beyond this no gazetteer place stands for the point.
const reachMeters = 5000;

/** The demo gazetteer's nearest place to the point; none when every place lies far from it. */
export function createLocalReverseGeocoder(): ReverseGeocoder {
  return {
    async placemarksAt(latitude, longitude, language) {
      const point = { latitude, longitude };
      const nearest = tokyoPlaces
        .map((place) => ({ place, meters: distanceBetween(place, point) }))
        .filter(({ meters }) => meters <= reachMeters)
        .sort((a, b) => a.meters - b.meters);
      return nearest.slice(0, 1).map(({ place }) => ({
        postalCode: place.postalCode,
        administrativeArea: place.state[language],
        locality: place.city[language],
        subLocality: place.subLocality[language],
      }));
    },
  };
}
