const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of the alphabet's size below 256, so every letter is equally likely.
const unbiasedLimit = 256 - (256 % alphabet.length);

/** A random id of letters and digits from the platform's secure random source. */
export function randomId(length: number): string {
  let id = '';
  while (id.length < length) {
    for (const byte of crypto.getRandomValues(new Uint8Array(length * 2))) {
      if (byte < unbiasedLimit) id += alphabet[byte % alphabet.length];
      if (id.length === length) break;
    }
  }
  return id;
}
