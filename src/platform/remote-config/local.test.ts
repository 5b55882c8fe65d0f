import { describe, expect, it } from 'vitest';
import { createLocalRemoteConfig } from './local';
import { boolFromText, jsonFromText, numberFromText } from './values';

describe('local remote config', () => {
  it('fetches at once and reads an unknown key as empty', async () => {
    const config = createLocalRemoteConfig();
    await expect(config.fetch()).resolves.toBeUndefined();
    expect(config.getString('no_such_key')).toBe('');
    expect(config.getBool('no_such_key')).toBe(false);
    expect(config.getNumber('no_such_key')).toBe(0);
    expect(config.getJson('no_such_key')).toBeNull();
  });
});

describe('remote-config value texts', () => {
  it.each([
    ['1', true],
    ['TRUE', true],
    ['t', true],
    ['Yes', true],
    ['y', true],
    ['on', true],
    ['0', false],
    ['false', false],
    ['', false],
    ['enabled', false],
  ])('bool of %j is %s', (text, value) => {
    expect(boolFromText(text)).toBe(value);
  });

  it.each([
    ['42', 42],
    ['-1.5', -1.5],
    ['', 0],
    [' ', 0],
    ['abc', 0],
  ])('number of %j is %s', (text, value) => {
    expect(numberFromText(text)).toBe(value);
  });

  it('parses JSON, gives null for an empty value and throws for invalid JSON', () => {
    expect(jsonFromText('[{"shopId":"s1"}]')).toEqual([{ shopId: 's1' }]);
    expect(jsonFromText('')).toBeNull();
    expect(() => jsonFromText('{')).toThrow(SyntaxError);
  });
});
