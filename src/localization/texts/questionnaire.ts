import type { TextArea } from '../text-area';

// Texts of the promotion questionnaire and its thanks screen.
export const questionnaireJa = {
  headline: 'Why Use It?',
  ok: 'OK',
  thanksHeadline: 'Big Love!',
  thanksTitle: 'アンケートに答えてくれて本当にありがとうございます！',
  thanksBody: 'プロモーション追加しておきますね。次回使ってください！',
  back: '戻る',
  added: 'プロモーションが追加されました🎉',
};

export const questionnaireEn: typeof questionnaireJa = {
  headline: 'Why Use It?',
  ok: 'OK',
  thanksHeadline: 'Big Love!',
  thanksTitle: 'Thank you very much for answering the survey!',
  thanksBody: "We'll add a promotion. Please use it next time!",
  back: 'Return to promotion screen',
  added: 'Promotion added🎉',
};

export const questionnaireTexts: TextArea<typeof questionnaireJa> = { ja: questionnaireJa, en: questionnaireEn };
