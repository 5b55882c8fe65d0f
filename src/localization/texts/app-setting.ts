/*
 * Pairs the Japanese and English notices in one area, with the Japanese object as the model for
 * the keys.
 */
import type { TextArea } from '../text-area';

// Texts of the maintenance and update notices.
export const appSettingJa = {
  maintenanceTitle: '現在メンテナンス中です',
  maintenanceBody:
    'アプリをもっと使いやすくするために\nメンテナンスをしています\nVELTOのエンジニアが頑張っているので\nしばらく待っててくださいね！',
  updateTitle: 'アプリをアップデートしてください',
  updateBody: '最新版のVELTO APPをリリースしました！\nアップデートしてから使ってください',
  update: 'アップデートする',
  later: '後で',
  dontShowToday: '今日はもう表示しない',
};

/**
 * Line breaks need not match: `maintenanceBody` is a single line here and four in Japanese.
 */
export const appSettingEn: typeof appSettingJa = {
  maintenanceTitle: 'Under Maintenance.',
  maintenanceBody: 'Sorry, we are currently undergoing maintenance. Please check back later.',
  updateTitle: 'Update Available',
  updateBody: 'Please update to the latest version.',
  update: 'UPDATE',
  later: 'LATER',
  dontShowToday: "Don't show today",
};

/**
 * The keys must be exactly `ja` and `en`, the values `useTexts` indexes with.
 */
export const appSettingTexts: TextArea<typeof appSettingJa> = { ja: appSettingJa, en: appSettingEn };
