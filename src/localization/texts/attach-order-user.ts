/*
 * Provides the wording for entering a registration code and for the outcomes of doing so. Failures
 * are title and message pairs of one local type, so a view can pick a pair by its key and draw it
 * in the same way as the others. Success has flat keys instead, because it also brings its own
 * button text. As in the other areas, the Japanese object sets the type, and the exported pair is
 * read through `useTexts`.
 */
import type { TextArea } from '../text-area';

// Texts of the kiosk-order registration screen and its sheets.

type Sheet = { readonly title: string; readonly message: string };

/**
 * The casts give the failure entries the same read-only type. In `help`, the `<url>` part has the
 * form that `extractTags` finds: tag 'url', content 'この記事'. Keep the tag in lower case and its
 * content free of slashes and angle brackets, or it no longer matches. Two of the titles contain a
 * line break.
 */
export const attachOrderUserJa = {
  title: 'KIOSK注文ポイントを登録',
  section: 'KIOSKで注文した際のポイントを後付け',
  lead: '8ケタの登録コードを入力してください',
  codeLabel: '登録コード',
  help: '登録コードって何？ですかね？\n登録コードに関しては<url>この記事</url>を見てみてください😊',
  register: '登録する',
  contactSupport: 'サポートに問い合わせしてみると良いかも',
  ok: 'OK',
  close: '閉じる',
  notFound: {
    title: '登録コードが見つかりませんでした',
    message: 'うーん、、、入力してもらった登録コードが見つかりませんでした。もう一度改めて登録コードを確認して入力してみてください',
  } as Sheet,
  alreadyRegistered: {
    title: 'すでに登録されているみたいですね',
    message: 'うーん、、、入力してもらった登録コードはすでに登録済みになっているようです。過去に登録されませんでした？？',
  } as Sheet,
  multipleDetected: {
    title: 'あれ！？珍しい事象が発生しました',
    message:
      'システム上で非常に珍しい事象が発生してしまい、入力してもらったコードが認識できませんでした…。本当にごめんなさいなのですが、サポートに連絡お願いします。VELTOのエンジニアが解決します！',
  } as Sheet,
  canceledOrder: {
    title: '注文が払い戻し or キャンセルに\nなってるようですね',
    message:
      'いま入力してもらった登録コードの商品は「払い戻し済み」か「キャンセル済み」になっているため確認ができませんでした。払い戻し、キャンセル済みの商品はポイント後付けできないです💦',
  } as Sheet,
  expired: {
    title: '登録コードの有効期限が\n切れているようです...',
    message:
      '登録コードの有効期限は注文から30日間となっており、いま入力してもらった登録コードは残念ながら有効期限が切れてしまっているため、ポイント後付けができませんでした...',
  } as Sheet,
  successTitle: 'ポイント後付け成功ッ！',
  successMessage: 'KIOSKで注文した際のポイントが無事にAPP側に加算されました！やったね！',
  successButton: 'やったね！',
};

/**
 * The same keys carry a `<url>` tag and line breaks here, so a view can treat both languages
 * alike. The type does not check for the tag, since `help` is just a string to it. The 8 digits
 * and the 30 days are only wording, repeated in both sets, so a change of either rule has to be
 * made in both.
 */
export const attachOrderUserEn: typeof attachOrderUserJa = {
  title: 'Register KIOSK order points',
  section: 'Post points for ordering at KIOSK.',
  lead: 'Please enter the 8-digit registration code',
  codeLabel: 'Registration code',
  help: 'What is a registration code? Is it? \nPlease take a look at <url>this article</url> regarding the registration code😊.',
  register: 'REGISTER',
  contactSupport: 'You might want to contact support.',
  ok: 'OK',
  close: 'Close',
  notFound: {
    title: 'Registration code not found',
    message: "Hmmm... I couldn't find the registration code you entered. Please check the registration code again and try entering it again.",
  },
  alreadyRegistered: {
    title: "Looks like it's already registered",
    message: 'Hmmm...it looks like the registration code you entered is already registered. Were you not registered in the past?',
  },
  multipleDetected: {
    title: 'Huh! An unusual event has occurred!',
    message:
      "We had a very unusual event in our system and the code you entered was not recognized.... I'm really sorry, but please contact our support, and our engineers at VELTO will solve the problem!",
  },
  canceledOrder: {
    title: 'Order has already been\nrefunded or cancelled',
    message:
      'I could not confirm the registration code you just entered because the product is either "refunded" or "cancelled". You cannot post points for refunded or cancelled items💦.',
  },
  expired: {
    title: 'Registration code\nseems to have expired...',
    message:
      'The registration code is valid for 30 days from the date of order, and unfortunately the registration code you just entered has expired, so we could not post the points...',
  },
  successTitle: 'Successfully registered points!',
  successMessage: 'The points for ordering at KIOSK have been successfully credited to the APP side! Yay!',
  successButton: 'You did it!',
};

/**
 * The annotation requires both languages to have one and the same type.
 */
export const attachOrderUserTexts: TextArea<typeof attachOrderUserJa> = { ja: attachOrderUserJa, en: attachOrderUserEn };
