/** The size a picture is scaled down toward, keeping its aspect ratio; it is never scaled up. */
export type MinimumSize = { readonly width: number; readonly height: number };

/** A decoded picture, upright as its orientation tag says, ready to be encoded at several qualities. */
export interface DecodedImage {
  /** A JPEG of the picture at the quality (1 to 100), without any metadata of the original; `ImageCompressionError` when it cannot. */
  toJpeg(quality: number): Promise<Uint8Array>;
  close(): void;
}

/** The picture could not be read or written: no picture, a format the device does not read, no room. */
export class ImageCompressionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageCompressionError';
  }
}

export interface ImageCompressor {
  /** Decodes the bytes of any picture format the device reads; `ImageCompressionError` when it cannot. */
  decode(bytes: Uint8Array, minimumSize: MinimumSize | null): Promise<DecodedImage>;
}

/** The scale that brings the picture toward the minimum size: the larger of the two ratios, never above 1. */
export function scaleToward(width: number, height: number, minimumSize: MinimumSize | null): number {
  if (minimumSize === null || width === 0 || height === 0) return 1;
  return Math.min(1, Math.max(minimumSize.width / width, minimumSize.height / height));
}
