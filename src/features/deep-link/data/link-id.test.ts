import { describe, expect, it } from 'vitest';
import { asLinkID, linkIDParameterOf, maxLinkIDLength } from './link-id';

describe('asLinkID', () => {
  it.each([
    ['green-goddess', 'green-goddess'],
    ['a'.repeat(maxLinkIDLength), 'a'.repeat(maxLinkIDLength)],
    ['', null],
    ['.', null],
    ['..', null],
    ['/', null],
    ['green-goddess/cart_items', null],
    ['../../user_profiles/u1', null],
    ['a'.repeat(maxLinkIDLength + 1), null],
    [42, null],
    [null, null],
  ])('%j names the link %j', (value, expected) => {
    expect(asLinkID(value)).toBe(expected);
  });
});

describe('linkIDParameterOf', () => {
  it.each([
    ['https://velto.example/?linkid=green-goddess', 'green-goddess'],
    ['https://velto.example/menu_list?utm=x&linkid=a%2Fb', 'a/b'],
    ['https://velto.example/?linkid=', null],
    ['https://velto.example/?linkID=green-goddess', null],
    ['https://velto.example/', null],
    ['not an address', null],
  ])('%s gives %j', (url, expected) => {
    expect(linkIDParameterOf(url)).toBe(expected);
  });
});
