import type { TextArea } from '../text-area';

// Texts of a screen whose code did not download, and of the bar over the app (offline, new version).
export const appStatusJa = {
  screenDownloadTitle: '画面を読み込めませんでした',
  screenDownloadOffline: 'インターネットにつながっていません。\nつながると自動で読み込みます。',
  screenDownloadOnline: '通信状況を確認して、もう一度お試しください。',
  offline: 'オフラインです。つながるまで一部の機能が使えません',
  newVersion: '新しいバージョンがあります',
  update: '更新する',
};

export const appStatusEn: typeof appStatusJa = {
  screenDownloadTitle: 'This screen could not be loaded',
  screenDownloadOffline: 'You are offline.\nIt loads by itself once you are back online.',
  screenDownloadOnline: 'Please check your connection and try again.',
  offline: 'You are offline. Some features wait until you are back online.',
  newVersion: 'A new version is available',
  update: 'UPDATE',
};

export const appStatusTexts: TextArea<typeof appStatusJa> = { ja: appStatusJa, en: appStatusEn };
