import type { TextArea } from '../text-area';

// The tab labels read the same in both languages.
export const rootJa = {
  tabHome: 'HOME',
  tabRewards: 'REWARDS',
  tabDelivery: 'DELIVERY',
  tabHistory: 'HISTORY',
  tabMe: 'ME',
};

export const rootEn: typeof rootJa = {
  tabHome: 'HOME',
  tabRewards: 'REWARDS',
  tabDelivery: 'DELIVERY',
  tabHistory: 'HISTORY',
  tabMe: 'ME',
};

export const rootTexts: TextArea<typeof rootJa> = { ja: rootJa, en: rootEn };
