import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import type { DemoDocuments } from './demo-documents';

// The pictures are drawn here as SVG, so the demo needs no image host. A data URL may carry
// parameters: "name" gives the small cards the "_s" that marks them.
const green = '#0C3B2C';
const cream = '#F9F8F3';
const gold = '#BB8A52';
const leaf = '#6E9B5A';

function svgUrl(name: string, width: number, height: number, body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;
  return `data:image/svg+xml;name=${name};charset=utf-8,${encodeURIComponent(svg)}`;
}

const text = (x: number, y: number, size: number, fill: string, content: string, weight = 800) =>
  `<text x="${x}" y="${y}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" letter-spacing="1">${content}</text>`;

/** A bowl of greens seen from above, centred at (cx, cy). */
const bowl = (cx: number, cy: number, r: number) =>
  [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${cream}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.82}" fill="${leaf}"/>`,
    `<circle cx="${cx - r * 0.35}" cy="${cy - r * 0.2}" r="${r * 0.22}" fill="#E2574C"/>`,
    `<circle cx="${cx + r * 0.3}" cy="${cy - r * 0.3}" r="${r * 0.18}" fill="#F2C14E"/>`,
    `<circle cx="${cx + r * 0.25}" cy="${cy + r * 0.35}" r="${r * 0.2}" fill="${cream}"/>`,
    `<ellipse cx="${cx - r * 0.25}" cy="${cy + r * 0.35}" rx="${r * 0.25}" ry="${r * 0.12}" fill="#A4C37A"/>`,
  ].join('');

const seasonMenu = svgUrl(
  'season_menu',
  600,
  600,
  `<rect width="600" height="600" fill="${gold}"/>${bowl(300, 330, 180)}${text(40, 90, 44, cream, 'NEW SEASON')}${text(40, 140, 28, green, 'Autumn bowls are here', 600)}`,
);

const delivery = svgUrl(
  'delivery',
  600,
  600,
  `<rect width="600" height="600" fill="${cream}"/><circle cx="470" cy="470" r="240" fill="${leaf}" opacity="0.35"/>${bowl(420, 400, 130)}${text(40, 90, 44, green, 'VELTO DELIVERY')}${text(40, 140, 26, green, 'Salads to your door', 600)}`,
);

const rewards = svgUrl(
  'rewards_s',
  600,
  300,
  `<rect width="600" height="300" fill="${cream}"/><circle cx="500" cy="150" r="90" fill="${gold}"/>${text(462, 172, 64, cream, '★')}${text(40, 130, 40, green, 'REWARDS')}${text(40, 180, 24, green, 'Every order counts', 600)}`,
);

const office = svgUrl(
  'office_s',
  600,
  300,
  `<rect width="600" height="300" fill="${leaf}"/>${bowl(490, 150, 95)}${text(40, 130, 32, cream, 'OFFICE DELIVERY')}${text(40, 180, 24, green, 'Lunch at your desk', 600)}`,
);

const path = R.getInformationDRef;

/**
 * The home tab's notices; one is unpublished, and so never shown. The demo serves no pages of its
 * own, so no notice links anywhere: a tap opens the brand site when one is set.
 */
export const noticeDocuments: DemoDocuments = {
  [path('season-menu')]: {
    next: '',
    title: '秋のボウルが登場',
    titleEn: 'Autumn bowls are here',
    content: '季節の野菜をたっぷり使った新メニュー。',
    contentEn: 'New bowls full of seasonal vegetables.',
    thumbnailImageUrl: seasonMenu,
    index: 1,
    url: null,
    isPublished: true,
  },
  [path('delivery')]: {
    next: '',
    title: 'デリバリーはじめました',
    titleEn: 'Now delivering',
    content: 'お店のサラダをご自宅まで。',
    contentEn: 'Our salads, brought to your door.',
    thumbnailImageUrl: delivery,
    index: 2,
    url: null,
    isPublished: true,
  },
  [path('rewards')]: {
    next: '',
    title: '注文ごとにポイント',
    titleEn: 'Points for every order',
    content: null,
    contentEn: null,
    thumbnailImageUrl: rewards,
    index: 3,
    url: null,
    isPublished: true,
  },
  [path('office')]: {
    next: '',
    title: 'オフィスデリバリー（準備中）',
    titleEn: 'Office delivery (coming soon)',
    content: null,
    contentEn: null,
    thumbnailImageUrl: office,
    index: 4,
    url: null,
    isPublished: false,
  },
};
