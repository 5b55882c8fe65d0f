import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import type { DemoDocuments } from './demo-documents';

// The demo brand's own pages live on an example domain: the app opens them in the browser.
const site = 'https://velto.example';

// Its help pages, in both languages, are the demo's own and served beside the app, so their rows lead somewhere.
const helpPage = (section: string, query = '') => new URL(`/demo/help.html${query}${section && `#${section}`}`, location.origin).href;

export const brandDocuments: DemoDocuments = {
  [R.getBrandDRef()]: {
    name: 'velto',
    aboutAllergenInfo: {
      message: {
        ja: 'アレルギー物質の情報はこちらからご確認いただけます。',
        en: 'See here for information on allergens.',
      },
      url: `${site}/allergens`,
    },
    legalDocument: {
      termsOfUseURL: `${site}/terms`,
      privacyPolicyURL: `${site}/privacy`,
      sctlInformation: {
        businessName: '株式会社ヴェルト',
        representativeName: '緑川 葉子',
        businessAddress: { postalCode: '100-0005', address: '東京都千代田区丸の内1-1-1', building: 'ヴェルトビル', roomNumber: '5F' },
        email: 'support@velto.example',
        tel: '03-0000-0000',
        openHours: '平日 10:00〜18:00',
        priceInformation: '各商品ページに税込価格で表示しています。',
        otherRequiredFees: 'デリバリーの場合は配送料がかかります。',
        paymentMethod: 'クレジットカード',
        paymentTiming: 'ご注文の確定時にお支払いいただきます。',
        deliveryTiming: 'ご注文時に選んだ受け取り時刻にお渡しします。',
        aboutCancellation: '調理開始後のキャンセルはお受けできません。',
      },
    },
    helpDocument: {
      supportURL: helpPage('other'),
      faqURL: helpPage('faq'),
      englishGuideURL: helpPage('', '?lang=en'),
      paymentInquiryURL: helpPage('payment'),
      userAccountInquiryURL: helpPage('account'),
      promotionRewardInquiryURL: helpPage('promotion'),
      productInquiryURL: helpPage('product'),
      otherInquiryURL: helpPage('other'),
      isPublished: true,
    },
  },
};
