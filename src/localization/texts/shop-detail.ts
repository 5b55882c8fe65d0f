import type { TextArea } from '../text-area';

// Texts of the shop search and the shop detail.
export const shopDetailJa = {
  noSearchResult: '該当する店舗が見つかりませんでした',
  title: '店舗詳細',
  businessHours: '営業時間',
  /** Monday first. */
  weekdays: ['月', '火', '水', '木', '金', '土', '日'],
  closedDay: 'お休み',
};

export const shopDetailEn: typeof shopDetailJa = {
  noSearchResult: 'No shops match your search',
  title: 'SHOP',
  businessHours: 'Business hours',
  weekdays: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  closedDay: 'CLOSED',
};

export const shopDetailTexts: TextArea<typeof shopDetailJa> = { ja: shopDetailJa, en: shopDetailEn };
