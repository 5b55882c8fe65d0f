import { documentPath, DocumentPaths } from '../../shared/data/collection-paths';
import type { DemoDocuments } from './demo-documents';
import { rankIcon, rankImage, secretKeyImage } from './rank-pictures';

type DemoRank = {
  readonly id: string;
  readonly name: string;
  readonly nameEn: string;
  readonly min: number;
  readonly max: number;
  readonly description: readonly [string, string];
  readonly rewards: readonly [string, string];
  readonly secret?: readonly [string, string];
};

// Thresholds after 2, 9, 19, 99, 249, 499 and 999 orders: the home header's "rank up next time".
const ranks: readonly DemoRank[] = [
  {
    id: 'sprout',
    name: 'スプラウト',
    nameEn: 'Green Sprout',
    min: 1,
    max: 2,
    description: ['はじめの一杯、ありがとう！ここからヴェルトとの毎日がはじまります。', 'Thanks for your first bowl! Your days with VELTO start here.'],
    rewards: ['会員限定のお知らせが届きます', 'Members-only news'],
  },
  {
    id: 'leaf',
    name: 'リーフ',
    nameEn: 'Fresh Leaf',
    min: 3,
    max: 9,
    description: ['ヴェルトの味に慣れてきた頃。お気に入りは見つかりましたか？', 'Getting to know VELTO. Found your favourite yet?'],
    rewards: ['トッピング1品無料クーポン', 'One free topping coupon'],
    secret: ['シークレット 毎月1日はドレッシング増量！', 'Secret Extra dressing on the 1st of every month!'],
  },
  {
    id: 'bowl',
    name: 'ボウル',
    nameEn: 'Full Bowl',
    min: 10,
    max: 19,
    description: ['すっかり常連さん。スタッフもあなたの顔を覚えています。', 'A regular now. The crew knows your face.'],
    rewards: ['誕生月にサラダ1品無料', 'A free salad in your birthday month'],
    secret: ['シークレット 新メニューを一足先にお試しいただけます', 'Secret Try new menus before anyone else'],
  },
  {
    id: 'garden',
    name: 'ガーデン',
    nameEn: 'Salad Garden',
    min: 20,
    max: 99,
    description: ['あなたの毎日にサラダが根づきました。', 'Salad has taken root in your days.'],
    rewards: ['ドリンク1杯無料クーポンを毎月', 'A free drink coupon every month'],
  },
  {
    id: 'grove',
    name: 'グローブ',
    nameEn: 'Leafy Grove',
    min: 100,
    max: 249,
    description: ['100杯達成！ヴェルトの森の住人です。', '100 bowls! You live in the VELTO woods.'],
    rewards: ['サイズアップ無料', 'Free size-up'],
    secret: ['シークレット 店舗の限定イベントにご招待', 'Secret Invitations to shop-only events'],
  },
  {
    id: 'forest',
    name: 'フォレスト',
    nameEn: 'Deep Forest',
    min: 250,
    max: 499,
    description: ['深い森のように、ヴェルトを知り尽くしています。', 'Like a deep forest, you know VELTO inside out.'],
    rewards: ['毎月サラダ1品無料', 'A free salad every month'],
  },
  {
    id: 'harvest',
    name: 'ハーベスト',
    nameEn: 'Golden Harvest',
    min: 500,
    max: 999,
    description: ['実りの季節。ヴェルトを支えてくれてありがとう。', 'Harvest time. Thank you for standing by VELTO.'],
    rewards: ['オリジナルグッズをプレゼント', 'Original VELTO goods'],
  },
  {
    id: 'legend',
    name: 'レジェンド',
    nameEn: 'Velto Legend',
    min: 1000,
    max: 99999,
    description: ['1000杯の伝説。あなたこそヴェルトの誇りです。', 'A legend of 1,000 bowls. You are the pride of VELTO.'],
    rewards: ['あなたの名前のサラダをメニューに', 'A salad named after you on the menu'],
    secret: ['シークレット 本社キッチンツアーにご招待', 'Secret A tour of our head kitchen'],
  },
];

/** The demo brand's ranks, each pointing at the following one; the last has none. */
export const rankDocuments: DemoDocuments = Object.fromEntries(
  ranks.map((rank, level) => {
    const next = ranks[level + 1];
    return [
      documentPath(DocumentPaths.rank, { rankID: rank.id }),
      {
        name: rank.name,
        nameEn: rank.nameEn,
        imageURL: rankImage(level, next === undefined),
        iconImageURL: rankIcon(level),
        nextRankID: next?.id ?? null,
        minOrderCount: rank.min,
        maxOrderCount: rank.max,
        promotions: [],
        description: rank.description[0],
        descriptionEn: rank.description[1],
        rewardsDescription: rank.rewards[0],
        rewardsDescriptionEn: rank.rewards[1],
        secretDescription: rank.secret?.[0] ?? null,
        secretDescriptionEn: rank.secret?.[1] ?? null,
        secretDescriptionImageURL: rank.secret === undefined ? null : secretKeyImage,
      },
    ];
  }),
);
