import type { ImagePicker } from './port';

/** A hidden file input; on phones the camera choice opens the camera directly. */
export function createBrowserImagePicker(doc: Document = document): ImagePicker {
  return {
    pickImage: (source) =>
      new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.hidden = true;
        const finish = (file: File | null) => {
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => finish(null), { once: true });
        // Some mobile browsers open the chooser only for an input that is in the page.
        doc.body.append(input);
        input.click();
      }),
  };
}
