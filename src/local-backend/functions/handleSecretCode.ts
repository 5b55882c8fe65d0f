import { handleSecretCodeContract } from '../../shared/data/functions/handle-secret-code';
import { defineFunction } from './define-function';

type Text = { readonly ja: string; readonly en: string };
type Reply = { success: boolean; message: { title: Text | null; body: Text | null } };

// The demo codes, matched exactly as typed: a blank or a lower-case letter makes another code.
const codes: Readonly<Record<string, Reply>> = {
  GREENDOOR: {
    success: true,
    message: {
      title: { ja: '秘密の扉が開きました！', en: 'The secret door is open!' },
      body: { ja: '次回のご注文でトッピングを1品サービスします。', en: 'Your next order comes with a free topping.' },
    },
  },
  VELTOFAN: {
    success: true,
    message: { title: { ja: 'いつもありがとう！', en: 'Thanks for being a fan!' }, body: { ja: '', en: '' } },
  },
};

const refused: Reply = {
  success: false,
  message: {
    title: { ja: '扉は開きませんでした', en: 'The door stayed shut' },
    body: { ja: 'そのコードでは開かないみたいです。もう一度確かめてみてください。', en: 'That code does not open anything. Please check it and try again.' },
  },
};

/** Answers whether the typed code opens anything, with the message to show either way. */
export const handleSecretCode = defineFunction(handleSecretCodeContract, { caller: 'required' }, async (params) =>
  Object.hasOwn(codes, params.inputCode) ? codes[params.inputCode] : refused,
);
