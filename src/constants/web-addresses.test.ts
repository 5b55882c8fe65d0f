import { describe, expect, it } from 'vitest';
import { address } from './web-addresses';

describe('address', () => {
  it.each([
    ['a path of the app', '/demo/support.html', `${location.origin}/demo/support.html`],
    ['a web page', 'https://velto.example/form', 'https://velto.example/form'],
    ['an empty setting', '', ''],
    ['no setting', undefined, ''],
  ])('reads %s', (_, setting, expected) => {
    expect(address(setting)).toBe(expected);
  });
});
