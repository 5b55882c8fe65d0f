import { sha256Hex } from './sha256';

export const StringEx = {
  ellipsis: (text: string, maxLength: number): string =>
    text.length <= maxLength ? text : `${text.slice(0, maxLength)}...`,
  /** Texts are stored with line breaks escaped as a backslash and "n". */
  replaceBreak: (text: string): string => text.replaceAll('\\n', '\n'),
  /** Pieces of 4 characters, the last one shorter; a short text (even "") is one piece. */
  splitByLength(text: string): string[] {
    if (text.length <= 4) return [text];
    const pieces: string[] = [];
    for (let i = 0; i < text.length; i += 4) pieces.push(text.slice(i, i + 4));
    return pieces;
  },
  /** 64 lower-case hexadecimal digits of the digest of the UTF-8 bytes. */
  toSHA256: (text: string): string => sha256Hex(new TextEncoder().encode(text)),
};
