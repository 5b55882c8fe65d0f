import type { TextArea } from '../text-area';

// Texts of the order-feedback wizard, its comment screens and the feedback reminder.
export const feedbackJa = {
  shopUnrated: { title: 'Did you enjoy?', body: (brand: string, shop: string) => `${brand} ${shop} の\n体験はどうでしたか？` },
  shopNotGood: { title: 'Ummm...', body: () => '星5つには届かず…\nお店のどんなところが良くなかったでしょうか？' },
  shopGood: { title: 'Wow!', body: () => '星を５つももらえるなんて…うれしいです！\nお店のどんなところが良かったですか？' },
  itemsUnrated: { title: 'How was the taste?', body: (brand: string, shop: string) => `${brand} ${shop} の\n商品はいかがでした？` },
  itemsGood: { title: 'Wow!', body: () => 'なんと！ありがとうございます！\n商品のどんなところを気に入ってくれましたか？' },
  itemsNotGood: { title: 'Ummm...', body: () => 'なるほどなるほど…\n商品の具体的な感想があれば聞かせてください' },
  /** Accessible name of star n. */
  star: (n: number) => `星${n}つ`,
  good: '良かった',
  notGood: 'イマイチ',
  editComment: '編集',
  addComment: 'コメントを追加する',
  reportProblem: '問題を報告する',
  seeOptions: '詳しく見る',
  closeOptions: 'とじる',
  skip: 'スキップ',
  next: '次へ',
  send: '送信',
  finishTitle: 'Thanks!',
  finishBody: 'あなたの回答、とても参考になりました！\nまた注文してくださいね',
  finishClose: 'とじる',
  commentHeading: 'コメントを追加',
  commentHint: 'もしいい感じの選択肢がなかった場合は、ここにフリーコメントもできますよ',
  commentOk: 'OK',
};

export const feedbackEn: typeof feedbackJa = {
  shopUnrated: { title: 'Did you enjoy?', body: (brand, shop) => `How was your experience with ${brand} ${shop}?` },
  shopNotGood: { title: 'Ummm...', body: () => 'What could be better?' },
  shopGood: { title: 'Wow!', body: () => 'Excellent rating! What did you enjoy?' },
  itemsUnrated: { title: 'How was the taste?', body: (brand, shop) => `How was the product of\n${brand} ${shop}?` },
  itemsGood: { title: 'Wow!', body: () => 'What! Thank you!\nWhat did you like about the product?' },
  itemsNotGood: { title: 'Ummm...', body: () => 'I see, i see…\nPlease let us know if you have any specific impressions of the product.' },
  star: (n) => (n === 1 ? '1 star' : `${n} stars`),
  good: 'Good',
  notGood: 'Not good',
  editComment: 'Edit',
  addComment: 'Add comment',
  reportProblem: 'Report Problem',
  seeOptions: 'See customze',
  closeOptions: 'Close',
  skip: 'Skip',
  next: 'Next',
  send: 'Send',
  finishTitle: 'Thanks!',
  finishBody: 'Your answer was very helpful!\nPlease order again',
  finishClose: 'Close',
  commentHeading: 'Add comment',
  commentHint: "If you don't have a good choice, you can also leave a free comment here",
  commentOk: 'OK',
};

export const feedbackTexts: TextArea<typeof feedbackJa> = { ja: feedbackJa, en: feedbackEn };
