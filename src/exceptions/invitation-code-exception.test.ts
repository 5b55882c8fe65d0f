import { describe, expect, it } from 'vitest';
import { InvitationCodeException, InvitationCodeExceptionCode } from './invitation-code-exception';

describe('InvitationCodeExceptionCode', () => {
  it.each([
    ['empty', '紹介コードが入力されていません。', 'You have not entered your referral code.'],
    ['usedMyCode', '自分が発行した招待コードは使えません', "I can't use my invite code"],
    ['invalid', 'うーん、コードが違うみたい…？', 'There is an error in the referral code.'],
    ['existsPhoneNumber', '招待プロモーションは一度しか追加できません。', 'You can only add an invite promotion once.'],
    ['existCode', '既に招待コードを登録しているようです。', 'It seems that you have already registered the invitation code.'],
    ['unCreatable', 'おっと、なにか問題がおきたようです...', 'ERROR'],
    ['unknown', 'おっと、なにか問題がおきたようです...', 'ERROR'],
  ] as const)('explains %s to the customer', (code, ja, en) => {
    expect(InvitationCodeExceptionCode.text(code)).toEqual({ ja, en });
  });
});

it('gives only the uncreatable code its message', () => {
  const exception = InvitationCodeException.unCreatable();

  expect(exception).toMatchObject({ code: 'unCreatable', message: '招待コード作成に失敗しました。' });
  expect(exception.constructor).toBe(InvitationCodeException);
});
