import type { TextArea } from '../text-area';

// Texts of the secret-code screen, its success page and its failure sheet.

export const secretCodeJa = {
  title: '秘密のコード入力',
  section: '秘密のコードを知ってるのですか？',
  fieldLabel: 'ここに秘密のコードを入力する',
  submit: 'このコードで秘密の扉を開く',
  successHeadline: 'OPEN SESAME!!',
  successCheer: 'ひらけゴマ〜！！',
  successBack: 'やったね！では、戻ります',
  failedTitle: 'おっと、なにか問題がおきたようです...',
  failedBody:
    '何らかのエラーが発生してしまったみたいです\nもし繰り返し起きる場合は、アプリの再起動や\n再インストールをしてみてもらえますか？\n\nそれでも解決しない場合は下のボタンから\nお問い合わせしてみてください',
  failedOk: '残念',
};

export const secretCodeEn: typeof secretCodeJa = {
  title: 'SECRET CODE',
  section: 'Do you know the secret code?',
  fieldLabel: 'Enter the secret code',
  submit: 'Open the secret door',
  successHeadline: 'OPEN SESAME!!',
  successCheer: 'Open sesame !!',
  successBack: "Great! Let's go back",
  failedTitle: 'ERROR',
  failedBody: 'It seems there has been some error while processing.\nPlease contact support for your help',
  failedOk: 'OK',
};

export const secretCodeTexts: TextArea<typeof secretCodeJa> = { ja: secretCodeJa, en: secretCodeEn };
