// Texts of the order page, its status blocks and the order's lines and totals.
export const orderJa = {
  status: {
    before_accept: {
      label: '確認中',
      title: 'ワクワク！',
      body: 'お店であなたの注文内容を確認しています。多分大丈夫だと思うけど、受付されるまでちょっと待ってくださいね！',
    },
    accepted: {
      label: '調理中',
      title: 'おいしくなーれ',
      body: 'あなたが注文してくれたサラダを心をこめて調理しています！そうそう、ピックアップの場合は上の提供予定時間になってからお店に来てくださいね！',
    },
    before_provide: {
      label: '調理完了',
      title: 'できあがりました',
      body: '調理が完了しました！びっくりするほど美味しくできたので、早くあなたに食べてもらいたい！',
    },
    provided: {
      label: 'モグモグ',
      title: 'さぁ、食べよう',
      body: '注文ありがとうございました！私たちのサラダでちょっとだけあなたの1日がハッピーになったら嬉しいです',
    },
    canceled: { label: 'キャンセル', title: 'キャンセルされました', body: 'キャンセル済です' },
    refunded: { label: '払い戻し', title: '払い戻しされました', body: '払い戻し済です' },
    error: {
      label: '注文エラー',
      title: '注文エラーが発生しました',
      body: 'ごめんなさい。ご注文頂いた商品がわからなくなってしまっています',
    },
  },
  deliveryStatus: {
    cooking: {
      label: '調理中',
      title: 'おいしくなーれ！',
      body: 'あなたが注文してくれたサラダを心をこめて調理しています。どんなサラダになるのかな？どんな味なのかな？私たちも知らない味にワクワクしています！',
    },
    delivering: {
      label: '配達中',
      title: 'パートナーがサラダを大切に運んでいます',
      body: 'いま、完成したサラダをあなたのもとに運んでいますよ！出来上がったサラダを大切に運び過ぎてちょっと遅れたりすることもたまにあったり無かったり、、、',
    },
    delivered: {
      label: '配達完了',
      title: 'さぁ、サラダを楽しんでください！',
      body: '注文ありがとうございました！私たちのサラダでちょっとだけでもあなたの１日がハッピーになれば嬉しいです！',
    },
    // No message once a delivery is canceled.
    canceled: { label: 'キャンセル', title: '配達がキャンセルされました' },
  },
  paymentError: 'まさかのエラーが発生しました\n確認しますので、連絡をください!',
  contactStore: '店舗に連絡する',
  /** Tagged texts: the <b> part is drawn large. */
  provideAt: (time: string) => `<b>${time}</b> ごろ`,
  provideAround: (range: string) => `<b>${range}</b> くらい`,
  weekdays: { monday: '月', tuesday: '火', wednesday: '水', thursday: '木', friday: '金', saturday: '土', sunday: '日' },
  takeOut: 'テイクアウト',
  eatIn: 'イートイン',
  itemRefunded: 'この商品は払い戻し済みです',
  sizeLine: (size: string) => `サイズ：${size}サイズ`,
  portions: (count: number) => `${count} ポーション`,
  amountWords: { light: '少なめ', medium: 'ふつう', heavy: '多め' },
  deliveryFee: '配達手数料',
  serviceFee: 'サービス料',
  smallOrderFee: '少額注文における手数料',
  discount: '<b>プロモーション適用額</b>（税抜）',
  rateTotal: (rate: number) => `${rate}%対象計`,
  total: '合計',
  taxIncluded: '税込',
};

export const orderEn: typeof orderJa = {
  status: {
    before_accept: {
      label: 'Checking',
      title: 'Exciting!',
      body: "We are checking your order at the store. I think it's okay, but please wait a moment until it is accepted!",
    },
    accepted: { label: 'Cooking', title: 'Delicious', body: "we're preparing your salad with whole a lot of love 😊" },
    before_provide: {
      label: 'Cooking completed',
      title: "It's ready",
      body: "Your salad is ready! It's amazingly delicious, so I want you to eat it as soon as possible!",
    },
    provided: {
      label: 'Mogumogu',
      title: "Let's eat",
      body: 'Thank you for your order! I hope our salad will make your day a little happy',
    },
    canceled: { label: 'Canceled', title: 'Cancel already', body: 'Canceled' },
    refunded: { label: 'Refunded', title: 'Refunded', body: 'Refunded' },
    error: { label: 'Error', title: 'Order error', body: "sorry. I don't know what I ordered" },
  },
  deliveryStatus: {
    cooking: { label: 'Checking', title: 'Delicious', body: "we're preparing your salad with whole a lot of love 😊" },
    delivering: {
      label: 'Delivering',
      title: 'Courier partner is delivering your salad',
      body: 'We are just delivering your salad! We might be late due to traffic conditions and emergency reasons.',
    },
    delivered: {
      label: 'Delivered',
      title: "Let's eat",
      body: 'Thank you for your order! I hope our salad will make your day a little happy.',
    },
    canceled: { label: 'Canceled', title: 'Delivery canceled' },
  },
  paymentError: 'An error has occurred\nWe will check it, so please contact us!',
  contactStore: 'Contact the store',
  provideAt: (time: string) => `at <b>${time}</b>`,
  provideAround: (range: string) => `at <b>${range}</b>`,
  weekdays: { monday: 'Mon', tuesday: 'Tue', wednesday: 'Wed', thursday: 'Thu', friday: 'Fri', saturday: 'Sat', sunday: 'Sun' },
  takeOut: 'Take out',
  eatIn: 'Eat in',
  itemRefunded: 'This item has been refunded',
  sizeLine: (size: string) => `Size：${size}`,
  portions: (count: number) => `${count} Portion`,
  amountWords: { light: 'Light', medium: 'Medium', heavy: 'Heavy' },
  deliveryFee: 'Delivery Fee',
  serviceFee: 'Service Fee',
  smallOrderFee: 'Service fee for small order',
  discount: '<b>Discount</b> (before tax)',
  rateTotal: (rate: number) => `${rate}% Total`,
  total: 'Total',
  taxIncluded: 'tax included',
};
