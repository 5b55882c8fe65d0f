import { ImageCompressionError, scaleToward, type DecodedImage, type ImageCompressor } from './port';

type Canvas = OffscreenCanvas | HTMLCanvasElement;

function newCanvas(width: number, height: number): Canvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function jpegBlob(canvas: Canvas, quality: number): Promise<Blob> {
  if (canvas instanceof HTMLCanvasElement) {
    return new Promise((resolve, reject) =>
      canvas.toBlob((blob) => (blob === null ? reject(new Error('no JPEG came out of the canvas')) : resolve(blob)), 'image/jpeg', quality),
    );
  }
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}

// The browser reports what it cannot read or write as DOMExceptions, which need not be Errors of this realm.
const describe = (error: unknown) => (error instanceof Object && 'message' in error ? String(error.message) : String(error));

async function decodeBitmap(bytes: Uint8Array): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
  } catch (error) {
    throw new ImageCompressionError(`The picture could not be read: ${describe(error)}`);
  }
}

/**
 * Decodes with the browser and encodes through a canvas: what leaves it is only the drawn pixels,
 * so no tag of the original (place, time, device) survives the re-encode.
 */
export function createCanvasImageCompressor(): ImageCompressor {
  return {
    decode: async (bytes, minimumSize) => {
      const bitmap = await decodeBitmap(bytes);
      const scale = scaleToward(bitmap.width, bitmap.height, minimumSize);
      const canvas = newCanvas(Math.max(1, Math.round(bitmap.width * scale)), Math.max(1, Math.round(bitmap.height * scale)));
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
      if (context === null) {
        bitmap.close();
        throw new ImageCompressionError('The device cannot draw pictures.');
      }
      // JPEG has no transparency: what was see-through becomes white, not black.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      bitmap.close();
      const image: DecodedImage = {
        toJpeg: async (quality) => {
          try {
            return new Uint8Array(await (await jpegBlob(canvas, quality / 100)).arrayBuffer());
          } catch (error) {
            throw new ImageCompressionError(`The picture could not be written: ${describe(error)}`);
          }
        },
        close: () => {
          canvas.width = 0;
          canvas.height = 0;
        },
      };
      return image;
    },
  };
}
