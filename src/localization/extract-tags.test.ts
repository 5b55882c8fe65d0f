/*
 * Pins down which tagged parts are found, including the odd cases: closing names may differ, while
 * upper-case tags and content with a slash give no match.
 */
import { describe, expect, it } from 'vitest';
import { extractTags } from './extract-tags';

describe('extractTags', () => {
  it.each([
    [
      '<resend>Resend code</resend> or <call>receive a call</call>.',
      [
        ['<resend>Resend code</resend>', 'resend', 'Resend code'],
        ['<call>receive a call</call>', 'call', 'receive a call'],
      ],
    ],
    ['a <a>mismatched</b> pair', [['<a>mismatched</b>', 'a', 'mismatched']]],
    ['<a>either/or</a>', []],
    ['<A>upper case</A>', []],
    ['え、SMS番号が届いていない？\nでは、<resend>もう一度送りますか？</resend>', [['<resend>もう一度送りますか？</resend>', 'resend', 'もう一度送りますか？']]],
    ['no tags at all', []],
  ])('%j', (text, expected) => {
    // The expected entries are whole match, opening name and content; for the mismatched pair the
    // name is 'a', not 'b'.
    expect(extractTags(text)).toEqual(expected);
  });

  // The pattern is shared and global, so a search that moved its `lastIndex` would miss the match
  // on the second call.
  it('finds the same matches when called again with the same text', () => {
    const text = '<a>x</a>';
    expect(extractTags(text)).toEqual(extractTags(text));
  });
});
