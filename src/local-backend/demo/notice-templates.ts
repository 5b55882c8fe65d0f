/*
 * Defines the demo brand's notice templates as a map from document path to data, ready to be
 * stored with the other demo documents. Each template holds its texts in Japanese and English and
 * a trigger with the id of the in-app message it belongs to. Two of them also carry a promotion id
 * in extra, which ties the notice to that promotion; the others leave extra empty. The one picture
 * is drawn as an SVG when the module loads, from the colours and shapes the notices module
 * exports.
 */
import { Timestamp } from '../../platform/database/port';
import { documentPath, DocumentPaths } from '../../shared/data/collection-paths';
import type { DemoDocuments } from './demo-documents';
import { bowl, cream, gold, green, leaf, svgUrl } from './notices';

/**
 * Exported so that other code can address a template by its id without building the path itself.
 * The ids below must be unique, since the paths are object keys and a repeated one would replace
 * the earlier template.
 */
export const noticeTemplatePath = (id: string) => documentPath(DocumentPaths.notification, { notificationID: id });

/**
 * Both languages are required parameters, so a text cannot be written with one of them left out.
 */
const texts = (ja: string, en: string) => ({ ja, en });
/**
 * One fixed instant used as the created and updated time of every template, so the data is the
 * same on each run. The offset in the string keeps it independent of the machine's time zone.
 */
const since = Timestamp.fromDate(new Date('2025-01-01T00:00:00+09:00'));

// No words in the picture: the notice's own texts carry the language.
const tenPercent = svgUrl(
  'green10',
  640,
  360,
  `<rect width="640" height="360" fill="${green}"/><circle cx="500" cy="180" r="150" fill="${leaf}" opacity="0.5"/>${bowl(500, 180, 110)}` +
    `<circle cx="150" cy="180" r="95" fill="${gold}"/><circle cx="150" cy="180" r="80" fill="none" stroke="${cream}" stroke-width="6" stroke-dasharray="12 10"/>` +
    `<text x="150" y="212" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="92" font-weight="800" fill="${cream}">%</text>`,
);

/**
 * The brand's notice templates. Each is copied into the inbox of whoever is shown its in-app
 * message; the last one is switched off, and so never copied.
 */
export const noticeTemplateDocuments: DemoDocuments = {
  [noticeTemplatePath('welcome')]: {
    label: texts('ようこそ', 'Welcome'),
    title: texts('velto へようこそ！', 'Welcome to velto!'),
    body: texts(
      'アプリからお店を選んで、好きな具材であなただけのサラダを注文できます。受け取り時間の予約もできますよ。',
      'Pick a shop in the app and order a salad of your own, with the toppings you like. You can book a pick-up time too.',
    ),
    extra: {},
    trigger: { oneSignalInAppMessageId: 'demo-iam-welcome' },
    isEnable: true,
    createdAt: since,
    updatedAt: since,
  },
  [noticeTemplatePath('marunouchi-hours')]: {
    label: texts('店舗のお知らせ', 'Shop news'),
    title: texts('丸の内仲通り店の営業時間', 'Marunouchi Naka-dori opening hours'),
    body: texts('丸の内仲通り店は毎日 7:00〜23:00 営業しています。', 'Marunouchi Naka-dori is open daily from 7:00 to 23:00.'),
    extra: {},
    trigger: { oneSignalInAppMessageId: 'demo-iam-marunouchi' },
    isEnable: true,
    createdAt: since,
    updatedAt: since,
  },
  [noticeTemplatePath('green10-campaign')]: {
    label: texts('キャンペーン', 'Campaign'),
    imageUrl: tenPercent,
    title: texts('いつでも10%オフのプロモーション', 'A promotion for 10% off any time'),
    body: texts(
      '下のボタンから登録すると、期限まで何度でも10%オフで注文できます。注文の確認画面でこのプロモーションを選んでください。',
      'Register it with the button below and every order is 10% off until it ends. Choose it on the order confirmation.',
    ),
    extra: { promotionId: 'green10' },
    trigger: { oneSignalInAppMessageId: 'demo-iam-green10' },
    isEnable: true,
    createdAt: since,
    updatedAt: since,
  },
  [noticeTemplatePath('lunch15-campaign')]: {
    label: texts('ランチタイム', 'Lunch time'),
    title: texts('ランチタイム15%オフ', 'Lunch time 15% off'),
    body: texts('11時から14時までのご注文が15%オフになります（3回まで）。', 'Orders from 11:00 to 14:00 are 15% off, up to 3 times.'),
    extra: { promotionId: 'lunch15' },
    trigger: { oneSignalInAppMessageId: 'demo-iam-lunch15' },
    isEnable: true,
    createdAt: since,
    updatedAt: since,
  },
  [noticeTemplatePath('winter-menu')]: {
    label: texts('新メニュー', 'New menu'),
    title: texts('冬のサラダ（終了しました）', 'Winter salads (ended)'),
    body: texts('冬限定のメニューは終了しました。', 'The winter menu has ended.'),
    extra: {},
    trigger: { oneSignalInAppMessageId: 'demo-iam-winter' },
    isEnable: false,
    createdAt: since,
    updatedAt: since,
  },
};
