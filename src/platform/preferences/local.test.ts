import { beforeEach, describe, expect, it } from 'vitest';
import { createLocalPreferences, preferencesKeyPrefix } from './local';

beforeEach(() => localStorage.clear());

describe('local preferences', () => {
  it('keeps each type across a new store over the same storage', () => {
    const prefs = createLocalPreferences();
    prefs.setBool('isFirstOpenApp', false);
    prefs.setString('name', 'true');
    prefs.setInt('KEY_UPDATE_NOTIFICATION_ENABLE_DATE_MS', 1_766_271_600_000);

    const reopened = createLocalPreferences();
    expect(reopened.getBool('isFirstOpenApp')).toBe(false);
    expect(reopened.getString('name')).toBe('true');
    expect(reopened.getInt('KEY_UPDATE_NOTIFICATION_ENABLE_DATE_MS')).toBe(1_766_271_600_000);
  });

  it('reads an absent key, a value of another type and a foreign text as null', () => {
    const prefs = createLocalPreferences();
    prefs.setString('text', '5');
    localStorage.setItem(`${preferencesKeyPrefix}broken`, '{not json');
    expect(prefs.getBool('absent')).toBeNull();
    expect(prefs.getInt('text')).toBeNull();
    expect(prefs.getBool('text')).toBeNull();
    expect(prefs.getString('broken')).toBeNull();
  });

  it('writes only prefixed keys and removes them', () => {
    const prefs = createLocalPreferences();
    prefs.setBool('flag', true);
    expect(Object.keys(localStorage)).toEqual([`${preferencesKeyPrefix}flag`]);
    prefs.remove('flag');
    expect(prefs.getBool('flag')).toBeNull();
  });

  it.each([1.5, Number.NaN, 2 ** 60])('refuses the integer value %s', (value) => {
    expect(() => createLocalPreferences().setInt('n', value)).toThrow(RangeError);
  });
});
