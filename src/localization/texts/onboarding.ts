import type { TextArea } from '../text-area';

// Texts of the first launch after the welcome screen: the location step and the nearest shop.
export const onboardingJa = {
  locationHeadline: '今すぐ注文するために\nあなたの近くにある\nVELTOを探しましょう',
  findFromCurrentLocation: '現在地からVELTOを探す',
  searchFromMap: '地図から自分で探す',
  nearestShopHeadline: '現在地から一番近い店舗が\n見つかりました',
  findOtherShops: '他の店舗を探す',
  noShops: 'ご案内できる店舗がありません',
  shopNotFound: '店舗の情報を読み込めませんでした',
  /** Accessible names of the shop page's rows. */
  distance: '距離',
  todayHours: '本日の営業時間',
  telephone: '電話番号',
};

export const onboardingEn: typeof onboardingJa = {
  locationHeadline: 'Find a VELTO near you to order now',
  findFromCurrentLocation: 'Find VELTO from your current location',
  searchFromMap: 'Search from map',
  nearestShopHeadline: 'Find VELTO from your current location',
  findOtherShops: 'Find other shops',
  noShops: 'There is no store to show.',
  shopNotFound: 'The store could not be loaded.',
  distance: 'Distance',
  todayHours: "Today's hours",
  telephone: 'Telephone',
};

export const onboardingTexts: TextArea<typeof onboardingJa> = { ja: onboardingJa, en: onboardingEn };
