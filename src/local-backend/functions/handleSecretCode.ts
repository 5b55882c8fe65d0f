import { serverTimestamp } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { handleSecretCodeContract } from '../../shared/data/functions/handle-secret-code';
import { defineFunction } from './define-function';

type Text = { readonly ja: string; readonly en: string };
type Reply = { success: boolean; message: { title: Text | null; body: Text | null } };
/** What a code gives beside its message: a promotion of the demo brand, added once. */
type Grant = { readonly promotionID: string; readonly code: string };

// The demo codes, matched exactly as typed: a blank or a lower-case letter makes another code.
const codes: Readonly<Record<string, Reply & { grant?: Grant }>> = {
  GREENDOOR: {
    success: true,
    message: {
      title: { ja: '秘密の扉が開きました！', en: 'The secret door is open!' },
      body: {
        ja: 'プロモーション「秘密の扉 100円引き」を追加しました。次回のご注文で使えます。',
        en: 'We added the promotion "Secret door 100 yen off". Use it on your next order.',
      },
    },
    grant: { promotionID: 'greendoor', code: 'GREENDOOR' },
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

/** Answers whether the typed code opens anything, with the message to show either way, and gives what the message names. */
export const handleSecretCode = defineFunction(handleSecretCodeContract, { caller: 'required' }, async (params, ctx) => {
  if (!Object.hasOwn(codes, params.inputCode)) return refused;
  const { grant, ...reply } = codes[params.inputCode];
  if (grant !== undefined) {
    const path = R.getUserPromotionDRef(ctx.uid, grant.promotionID);
    await ctx.db.runTransaction(async (tx) => {
      if ((await tx.get(path)) !== null) return;
      tx.set(path, { promotionID: grant.promotionID, code: grant.code, useCount: 0, createdAt: serverTimestamp(), updatedAt: serverTimestamp() });
    });
  }
  return reply;
});
