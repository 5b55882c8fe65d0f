import { AppException } from './app-exception';
import { storedEnum, type EnumMember } from '../shared/domain/enums/stored-enum';
import type { LocalizedTextAsset } from '../shared/domain/localized-text-asset';

// `unknown` is raised nowhere.
const members = storedEnum('InvitationCodeExceptionCode', [
  'empty',
  'usedMyCode',
  'invalid',
  'existsPhoneNumber',
  'existCode',
  'unCreatable',
  'unknown',
]);
export type InvitationCodeExceptionCode = EnumMember<typeof members>;

const errorText: LocalizedTextAsset = { ja: 'おっと、なにか問題がおきたようです...', en: 'ERROR' };

const texts: Record<InvitationCodeExceptionCode, LocalizedTextAsset> = {
  empty: { ja: '紹介コードが入力されていません。', en: 'You have not entered your referral code.' },
  usedMyCode: { ja: '自分が発行した招待コードは使えません', en: "I can't use my invite code" },
  invalid: { ja: 'うーん、コードが違うみたい…？', en: 'There is an error in the referral code.' },
  existsPhoneNumber: { ja: '招待プロモーションは一度しか追加できません。', en: 'You can only add an invite promotion once.' },
  existCode: { ja: '既に招待コードを登録しているようです。', en: 'It seems that you have already registered the invitation code.' },
  unCreatable: errorText,
  unknown: errorText,
};

export const InvitationCodeExceptionCode = {
  ...members,
  /** What the code-entry form shows under the field. */
  text: (code: InvitationCodeExceptionCode): LocalizedTextAsset => texts[code],
};

const unCreatableMessage = '招待コード作成に失敗しました。';

/** A friend's code that cannot be accepted, or an own code that cannot be created. */
export class InvitationCodeException extends AppException {
  constructor(
    readonly code: InvitationCodeExceptionCode,
    message?: string,
  ) {
    super(message ?? code);
  }

  /** No free code was found; the only code that carries a message, shown by the own-code view. */
  static unCreatable(): InvitationCodeException {
    return new InvitationCodeException('unCreatable', unCreatableMessage);
  }
}
