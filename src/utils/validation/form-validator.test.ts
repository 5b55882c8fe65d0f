import { describe, expect, it } from 'vitest';
import { FormValidator } from './form-validator';

describe('FormValidator.nickname', () => {
  it.each([
    [null, 'ja', 'ニックネームを入力してください'],
    ['', 'en', 'Required'],
    [' ', 'ja', undefined],
    ['Taro', 'en', undefined],
  ] as const)('%j (%s) → %j', (value, language, message) => {
    expect(FormValidator.nickname(language)(value)).toBe(message);
  });
});

describe('FormValidator.birthDay', () => {
  it.each(['', '1990/1/2', '1990/01/02', '1990/12/31'])('accepts %j', (value) => {
    expect(FormValidator.birthDay('ja')(value)).toBeUndefined();
  });

  it.each([null, undefined, '1990-01-02', '90/1/2', '1990/001/02', ' 1990/1/2'])('refuses %j', (value) => {
    expect(FormValidator.birthDay('ja')(value)).toBe('正しい誕生日を入力してください');
    expect(FormValidator.birthDay('en')(value)).toBe('Invalid format');
  });
});
