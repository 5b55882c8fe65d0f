import { findDeliveryPlaceContract } from '../../shared/data/functions/find-delivery-place';
import { tokyoPlaces, type TokyoPlace } from '../demo/tokyo-places';
import { defineFunction } from './define-function';

const maxPlaces = 5;

const normalized = (text: string) => text.normalize('NFKC').toLowerCase().replace(/\s+/g, '');

/** Every text of the place a search may match, in both languages. */
const keys = (place: TokyoPlace) =>
  [place.name, place.city, place.subLocality].flatMap((text) => [text.ja, text.en]).concat(place.postalCode).map(normalized);

export const formattedAddress = (place: TokyoPlace, language: 'ja' | 'en') =>
  language === 'ja'
    ? `日本、〒${place.postalCode} ${place.state.ja}${place.city.ja}${place.subLocality.ja}`
    : `${place.subLocality.en}, ${place.city.en}, ${place.state.en} ${place.postalCode}, Japan`;

/**
 * The gazetteer's places whose name, city, district or postal code holds the search text, in the
 * caller's language. The text is only compared, never run or looked up elsewhere.
 */
export const findDeliveryPlace = defineFunction(findDeliveryPlaceContract, { caller: 'required' }, async (params, ctx) => {
  const wanted = normalized(params.searchText);
  const found = wanted === '' ? [] : tokyoPlaces.filter((place) => keys(place).some((key) => key.includes(wanted))).slice(0, maxPlaces);
  if (found.length === 0) return {} as Record<string, never>;
  const language = ctx.locale === 'ja' ? 'ja' : 'en';
  return {
    places: found.map((place) => ({
      formattedAddress: formattedAddress(place, language),
      location: { latitude: place.latitude, longitude: place.longitude },
      displayName: { text: place.name[language], languageCode: language },
    })),
  };
});
