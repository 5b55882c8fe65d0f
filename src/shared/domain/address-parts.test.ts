import { describe, expect, it } from 'vitest';
import { joinAddressParts } from './address-parts';

describe('joinAddressParts', () => {
  it.each([
    ['東京都', '千代田区', '東京都千代田区'],
    ['丸の内', '2-4-1', '丸の内2-4-1'],
    ['Tokyo', 'Chiyoda City', 'Tokyo Chiyoda City'],
    ['Marunouchi', '2-4-1', 'Marunouchi 2-4-1'],
    ['', 'Chiyoda City', 'Chiyoda City'],
    ['Tokyo', '', 'Tokyo'],
  ])('joins %j and %j as %j', (left, right, line) => {
    expect(joinAddressParts(left, right)).toBe(line);
  });
});
