import type { TextArea } from '../text-area';

// Texts of the shop list, its map and the shop cards.
export const shopsJa = {
  searchBarHint: '探したい店舗のキーワード',
  /** Accessible names of the map and its button. */
  shopsMap: '店舗の地図',
  currentPosition: '現在地に移動',
  temporarilyClosed: '今は一時閉店中です',
  eatIn: '店舗で食べる',
  takeOut: '持ち帰る',
  reserve: '予約',
  todayIsClosed: '本日は休業日です',
  outOfProvisionHours: 'ただいま提供時間外です',
  availableInMinutes: (minutes: string) => `いまなら${minutes}分で提供できます`,
  availableAt: (time: string) => `最短で${time}ごろに提供できます`,
};

export const shopsEn: typeof shopsJa = {
  searchBarHint: 'Enter the store you want to find',
  shopsMap: 'Map of the stores',
  currentPosition: 'Move to my location',
  temporarilyClosed: 'The store is temporarily closed.',
  eatIn: 'EAT IN',
  takeOut: 'TAKE OUT',
  reserve: 'SCHEDULE PICKUP',
  todayIsClosed: 'Today is closed',
  outOfProvisionHours: 'Currently unavailable',
  availableInMinutes: (minutes: string) => `Available for pickup in ${minutes} minutes`,
  availableAt: (time: string) => `Available for pickup at ${time}`,
};

export const shopsTexts: TextArea<typeof shopsJa> = { ja: shopsJa, en: shopsEn };
