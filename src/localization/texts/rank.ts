import type { TextArea } from '../text-area';

// Texts of the REWARDS tab, the rank list and the current-rank detail.

export const rankJa = {
  rewardsTitle: 'REWARDS',
  headerTitle: 'VELTO CONNECTIONSって？',
  headerBody: 'ヴェルト・コネクションズは、あなたにもっとヴェルトを好きになってもらうための、あなたとヴェルトをつなぐ会員制度です。',
  /** The section title of a rank: its name and the orders that reach it. */
  sectionTitle: (name: string, minOrderCount: number) => `${name} (${minOrderCount}ポイント)`,
  yourRankIs: 'あなたのランクは',
  help: 'ランクについて',
  guestIntro: 'ゲストさん、リワード持ってるじゃないですか！スゴイ！でも、このリワードって',
  guestWarning: '電話番号登録しないと使う事が出来ないんです😭',
  guestAsk: 'せっかくなら使って欲しいし、電話番号登録しません？',
  registerPhoneNumber: '電話番号登録する',
  remaining: (count: number) => `次のランクまであと${count}!`,
  /** Accessible name of the row of every rank. */
  allRanks: 'すべてのランク',
};

export const rankEn: typeof rankJa = {
  rewardsTitle: 'REWARDS',
  headerTitle: 'What is VELTO CONNECTIONS?',
  headerBody: 'VELTO CONNECTIONS is a membership    that connects you and VELTO together.😊',
  sectionTitle: (name: string, minOrderCount: number) => `${name} (${minOrderCount} points)`,
  yourRankIs: 'Your Honorary Title is',
  help: 'About ranks',
  guestIntro: 'Guest, you probably have a reward! great! But this reward',
  guestWarning: "If you don't register your phone number, you won't be able to use it.",
  guestAsk: 'I would like you to use it, so why not register your phone number?',
  registerPhoneNumber: 'Register phone number',
  remaining: (count: number) => `${count} more until next rank status`,
  allRanks: 'All ranks',
};

/** The same in both languages. */
export const rankCommonTexts = {
  topRank: (localedName: string) => `You are ${localedName.toLowerCase()}`,
  ringTotal: (points: number) => `of ${points} points`,
};

export const rankTexts: TextArea<typeof rankJa> = { ja: rankJa, en: rankEn };
