/*
 * Holds a constant list of eleven places, each with a point in decimal degrees, a postal code and
 * address parts in Japanese and English. Every row is built by one helper, which fills in the
 * prefecture so that a row states only what differs. The prefecture object, and ward objects used
 * by several rows, are shared by reference, so the rows must be treated as read-only.
 */
import type { LocalizedTextAsset } from '../../shared/domain/localized-text-asset';

/** One named place of the demo's gazetteer, with its address parts in both languages. */
export type TokyoPlace = {
  /**
   * What the place is called, which need not be its address: Omotesando lies in the sub-locality
   * Jingumae.
   */
  readonly name: LocalizedTextAsset;
  readonly latitude: number;
  readonly longitude: number;
  readonly postalCode: string;
  readonly state: LocalizedTextAsset;
  /**
   * A ward for most rows, but a city of its own outside the wards, as Musashino is for Kichijoji.
   */
  readonly city: LocalizedTextAsset;
  readonly subLocality: LocalizedTextAsset;
};

const tokyo = { ja: '東京都', en: 'Tokyo' };

/**
 * Latitude comes before longitude. Both are plain numbers, so the compiler accepts them swapped,
 * and Tokyo Station would then get the impossible latitude 139.7671.
 */
const place = (name: LocalizedTextAsset, latitude: number, longitude: number, postalCode: string, city: LocalizedTextAsset, subLocality: LocalizedTextAsset): TokyoPlace => ({
  name,
  latitude,
  longitude,
  postalCode,
  state: tokyo,
  city,
  subLocality,
});

const chiyoda = { ja: '千代田区', en: 'Chiyoda City' };
const chuo = { ja: '中央区', en: 'Chuo City' };
const minato = { ja: '港区', en: 'Minato City' };
const shibuya = { ja: '渋谷区', en: 'Shibuya City' };

/**
 * A few places of central Tokyo and some beyond the couriers' reach, for the place search and the
 * reverse geocoding of the local backend.
 */
export const tokyoPlaces: readonly TokyoPlace[] = [
  place({ ja: '東京駅', en: 'Tokyo Station' }, 35.6812, 139.7671, '100-0005', chiyoda, { ja: '丸の内', en: 'Marunouchi' }),
  place({ ja: '大手町', en: 'Otemachi' }, 35.6867, 139.7639, '100-0004', chiyoda, { ja: '大手町', en: 'Otemachi' }),
  place({ ja: '有楽町', en: 'Yurakucho' }, 35.675, 139.763, '100-0006', chiyoda, { ja: '有楽町', en: 'Yurakucho' }),
  place({ ja: '銀座', en: 'Ginza' }, 35.6717, 139.765, '104-0061', chuo, { ja: '銀座', en: 'Ginza' }),
  place({ ja: '赤坂', en: 'Akasaka' }, 35.6764, 139.7366, '107-0052', minato, { ja: '赤坂', en: 'Akasaka' }),
  place({ ja: '六本木', en: 'Roppongi' }, 35.6628, 139.7314, '106-0032', minato, { ja: '六本木', en: 'Roppongi' }),
  place({ ja: '表参道', en: 'Omotesando' }, 35.6652, 139.7123, '150-0001', shibuya, { ja: '神宮前', en: 'Jingumae' }),
  place({ ja: '渋谷駅', en: 'Shibuya Station' }, 35.658, 139.7016, '150-0002', shibuya, { ja: '渋谷', en: 'Shibuya' }),
  place({ ja: '新宿駅', en: 'Shinjuku Station' }, 35.6896, 139.6917, '160-0023', { ja: '新宿区', en: 'Shinjuku City' }, { ja: '西新宿', en: 'Nishi-Shinjuku' }),
  place({ ja: '浅草', en: 'Asakusa' }, 35.7148, 139.7967, '111-0032', { ja: '台東区', en: 'Taito City' }, { ja: '浅草', en: 'Asakusa' }),
  place({ ja: '吉祥寺', en: 'Kichijoji' }, 35.7033, 139.5797, '180-0004', { ja: '武蔵野市', en: 'Musashino' }, { ja: '吉祥寺本町', en: 'Kichijoji Honcho' }),
];
