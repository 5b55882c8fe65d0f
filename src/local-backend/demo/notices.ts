import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import type { DemoDocuments } from './demo-documents';
import { marunouchiLook } from './shops';
import { shopDrawing } from './shop-pictures';

// The pictures are drawn here as SVG, so the demo needs no image host. A data URL may carry
// parameters: "name" gives the small cards the "_s" that marks them.
export const green = '#0C3B2C';
export const cream = '#F9F8F3';
export const gold = '#BB8A52';
export const leaf = '#6E9B5A';

export function svgUrl(name: string, width: number, height: number, body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;
  return `data:image/svg+xml;name=${name};charset=utf-8,${encodeURIComponent(svg)}`;
}

export type DemoLanguage = 'ja' | 'en';

const fonts = 'Helvetica, Arial, &quot;Noto Sans CJK JP&quot;, &quot;Hiragino Sans&quot;, &quot;Yu Gothic&quot;, sans-serif';
const text = (x: number, y: number, size: number, fill: string, content: string, weight = 800) =>
  `<text x="${x}" y="${y}" font-family="${fonts}" font-size="${size}" font-weight="${weight}" fill="${fill}" letter-spacing="1">${content}</text>`;

/** A bowl of greens seen from above, centred at (cx, cy). */
export const bowl = (cx: number, cy: number, r: number) =>
  [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${cream}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.82}" fill="${leaf}"/>`,
    `<circle cx="${cx - r * 0.35}" cy="${cy - r * 0.2}" r="${r * 0.22}" fill="#E2574C"/>`,
    `<circle cx="${cx + r * 0.3}" cy="${cy - r * 0.3}" r="${r * 0.18}" fill="#F2C14E"/>`,
    `<circle cx="${cx + r * 0.25}" cy="${cy + r * 0.35}" r="${r * 0.2}" fill="${cream}"/>`,
    `<ellipse cx="${cx - r * 0.25}" cy="${cy + r * 0.35}" rx="${r * 0.25}" ry="${r * 0.12}" fill="#A4C37A"/>`,
  ].join('');

type Words = { readonly headline: string; readonly line: string };

const buildYourSalad = (words: Words) =>
  svgUrl(
    'your_greens',
    600,
    600,
    `<rect width="600" height="600" fill="${gold}"/>${bowl(300, 350, 180)}${text(40, 90, 44, cream, words.headline)}${text(40, 140, 28, green, words.line, 600)}`,
  );

const marunouchi = (words: Words) =>
  svgUrl(
    'marunouchi',
    600,
    600,
    `<rect width="600" height="600" fill="${cream}"/><circle cx="470" cy="470" r="240" fill="${leaf}" opacity="0.35"/>` +
      `<g transform="translate(150 190) scale(0.64)">${shopDrawing('shopfront', marunouchiLook)}</g>` +
      `${text(40, 90, 40, green, words.headline)}${text(40, 140, 26, green, words.line, 600)}`,
  );

const morningStand = (words: Words) =>
  svgUrl(
    'morning_stand_s',
    600,
    300,
    `<rect width="600" height="300" fill="${cream}"/><circle cx="500" cy="150" r="90" fill="${gold}"/>${bowl(500, 150, 60)}${text(40, 130, 36, green, words.headline)}${text(40, 180, 24, green, words.line, 600)}`,
  );

const office = svgUrl(
  'office_s',
  600,
  300,
  `<rect width="600" height="300" fill="${leaf}"/>${bowl(490, 150, 95)}${text(40, 130, 32, cream, 'OFFICE DELIVERY')}${text(40, 180, 24, green, 'Lunch at your desk', 600)}`,
);

const words: Record<DemoLanguage, Record<'buildYourSalad' | 'marunouchi' | 'morningStand', Words>> = {
  ja: {
    buildYourSalad: { headline: 'あなたのサラダを', line: '好きな具材で、好きなだけ' },
    marunouchi: { headline: '丸の内仲通り店', line: '毎日 7:00〜23:00 営業' },
    morningStand: { headline: '朝のサラダ', line: '虎ノ門 平日 6:30〜9:30' },
  },
  en: {
    buildYourSalad: { headline: 'BUILD YOUR SALAD', line: 'Your greens, your toppings' },
    marunouchi: { headline: 'MARUNOUCHI', line: 'Open daily, 7:00 to 23:00' },
    morningStand: { headline: 'MORNING SALADS', line: 'Toranomon, weekdays 6:30-9:30' },
  },
};

const path = R.getInformationDRef;

/**
 * The home tab's notices, with pictures in `language`, the browser's language at seeding (a notice
 * has one picture). Each leads to a screen of the app; one is unpublished, and so never shown.
 */
export function noticeDocuments(language: DemoLanguage): DemoDocuments {
  const say = words[language];
  return {
    [path('build-your-salad')]: {
      next: '',
      title: 'あなたのサラダを',
      titleEn: 'Build your salad',
      content: '好きな具材を選んで、自分だけのサラダに。',
      contentEn: 'Pick your greens and toppings.',
      thumbnailImageUrl: buildYourSalad(say.buildYourSalad),
      index: 1,
      url: '/shops',
      isPublished: true,
    },
    [path('marunouchi')]: {
      next: '',
      title: '丸の内仲通り店',
      titleEn: 'Marunouchi Naka-dori',
      content: '毎日 7:00〜23:00 営業しています。',
      contentEn: 'Open daily from 7:00 to 23:00.',
      thumbnailImageUrl: marunouchi(say.marunouchi),
      index: 2,
      url: '/shop/marunouchi',
      isPublished: true,
    },
    [path('morning-stand')]: {
      next: '',
      title: '虎ノ門の朝のサラダ',
      titleEn: 'Morning salads at Toranomon',
      content: null,
      contentEn: null,
      thumbnailImageUrl: morningStand(say.morningStand),
      index: 3,
      url: '/shop/toranomon',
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
}
