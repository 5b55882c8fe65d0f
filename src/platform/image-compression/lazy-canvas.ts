import type { ImageCompressor } from './port';

/** The canvas codec, loaded with the first photo rather than with the app. */
export function createLazyCanvasImageCompressor(): ImageCompressor {
  return {
    decode: async (bytes, minimumSize) => (await import('./canvas')).createCanvasImageCompressor().decode(bytes, minimumSize),
  };
}
