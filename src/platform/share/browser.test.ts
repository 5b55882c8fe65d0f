import { describe, expect, it, vi } from 'vitest';
import { createBrowserShareSheet } from './browser';

const clipboard = () => ({ copy: vi.fn(async (_text: string) => undefined) });

describe('createBrowserShareSheet', () => {
  it('copies the text where the browser has no Web Share', async () => {
    const board = clipboard();
    await expect(createBrowserShareSheet(board, {} as Navigator).share('code 0F9E8')).resolves.toBe('copied');
    expect(board.copy).toHaveBeenCalledWith('code 0F9E8');
  });

  it.each([
    ['shared', async () => undefined],
    ['closed without sharing', async () => Promise.reject(new DOMException('closed', 'AbortError'))],
  ])('offers the text on the share sheet and copies nothing when %s', async (_, share) => {
    const board = clipboard();
    const nav = { share: vi.fn(share) } as unknown as Navigator;
    await expect(createBrowserShareSheet(board, nav).share('code 0F9E8')).resolves.toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({ text: 'code 0F9E8' });
    expect(board.copy).not.toHaveBeenCalled();
  });

  it('passes on a refusal of the share sheet', async () => {
    const nav = { share: vi.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))) } as unknown as Navigator;
    await expect(createBrowserShareSheet(clipboard(), nav).share('x')).rejects.toThrow('no');
  });
});
