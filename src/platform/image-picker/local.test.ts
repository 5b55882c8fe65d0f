import { describe, expect, it, vi } from 'vitest';
import { createBrowserImagePicker } from './local';
import type { ImageSource } from './port';

/** Picks through the browser adapter, answering the chooser as `answer` does once it is open. */
async function pick(source: ImageSource, answer: (input: HTMLInputElement) => void) {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  try {
    const picked = createBrowserImagePicker().pickImage(source);
    expect(click).toHaveBeenCalledOnce();
    const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!;
    answer(input);
    return { picked: await picked, input };
  } finally {
    click.mockRestore();
  }
}

describe('browser image picker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('from the %s, offers images only and gives the picked file', async (source, capture) => {
    const photo = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
    const { picked, input } = await pick(source, (chooser) => {
      Object.defineProperty(chooser, 'files', { value: [photo] });
      chooser.dispatchEvent(new Event('change'));
    });
    expect(picked).toBe(photo);
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    expect(input.isConnected).toBe(false);
  });

  it('gives null when the chooser is cancelled', async () => {
    const { picked, input } = await pick('gallery', (chooser) => chooser.dispatchEvent(new Event('cancel')));
    expect(picked).toBeNull();
    expect(input.isConnected).toBe(false);
  });
});
