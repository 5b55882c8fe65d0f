/** A field rule: an error message for the text, or undefined when it is valid. */
export type Validator = (value: string | null | undefined) => string | undefined;

type Language = 'ja' | 'en';

const messages = {
  nicknameRequired: { ja: 'ニックネームを入力してください', en: 'Required' },
  invalidBirthday: { ja: '正しい誕生日を入力してください', en: 'Invalid format' },
} as const;

const birthdayPattern = /^\d{4}\/\d{1,2}\/\d{1,2}$/;

/** Messages follow the screen's language. */
export const FormValidator = {
  nickname:
    (language: Language): Validator =>
    (value) =>
      value ? undefined : messages.nicknameRequired[language],
  /** Empty is valid: the birthday is optional. Only the shape is tested, not the calendar. */
  birthDay:
    (language: Language): Validator =>
    (value) =>
      value === '' || (value != null && birthdayPattern.test(value)) ? undefined : messages.invalidBirthday[language],
};
