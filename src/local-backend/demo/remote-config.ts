// The demo brand's published settings: its Omotesando shop closed for renovation, and of the
// checkout a referral window and a questionnaire window open for years, and the usable-promotion
// tip switched on.

const openWindow = { start: '2026-01-01T00:00:00', end: '2099-12-31T23:59:59' };

export const demoRemoteConfig: Readonly<Record<string, unknown>> = {
  shop_unavailable_reasons: [
    {
      shopID: 'omotesando',
      descriptionJa: '改装工事のため、しばらくの間お休みしています',
      descriptionEn: 'Closed for renovation for a while.',
      isWarning: true,
    },
  ],
  promotion_suggest_settings: { condition: 'available', use_promotion_codes: ['VELTO100'] },
  invitation_code_settings: { working_condition: openWindow },
  use_promotion_questionnaire: {
    id: 'demo_questionnaire_1',
    title: { ja: 'かんたんアンケート', en: 'A short survey' },
    description: { ja: '2つの質問に答えてクーポンをもらおう', en: 'Answer two questions and get a coupon' },
    bannerMessage: { ja: 'アンケートに答えてクーポンをもらおう', en: 'Answer a short survey to get a coupon' },
    working_condition: openWindow,
    promotion: { id: 'survey200', code: 'SURVEY200', displayName: 'アンケートのお礼200円引き', displayNameEn: 'Survey thanks 200 yen off' },
    questions: [
      {
        title: { ja: 'どのくらいの頻度でサラダを食べますか？', en: 'How often do you eat salad?' },
        answers: [
          { title: { ja: '毎日', en: 'Every day' } },
          { title: { ja: '週に数回', en: 'A few times a week' } },
          { title: { ja: 'たまに', en: 'Now and then' } },
        ],
      },
      {
        title: { ja: 'いつ注文することが多いですか？', en: 'When do you order most?' },
        answers: [
          { title: { ja: 'ランチ', en: 'Lunch' } },
          { title: { ja: 'ディナー', en: 'Dinner' } },
        ],
      },
    ],
  },
};
