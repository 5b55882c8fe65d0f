import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { startTestApp, tab } from '../../../../test-utils/test-app';
import { noonInTokyo } from '../../../../test-utils/fixtures/documents';

// Every code download the app starts, to be waited for.
const downloads = vi.hoisted(() => [] as Promise<unknown>[]);
vi.mock('../../../../platform/code-download/code-download', async (original) => {
  const actual = await original<typeof import('../../../../platform/code-download/code-download')>();
  return {
    ...actual,
    downloadCode: <T,>(load: () => Promise<T>) => {
      const download = actual.downloadCode(load);
      downloads.push(download);
      return download;
    },
  };
});

describe('Root tab pages', () => {
  it("fetches the other tabs' code once the root is painted, so that a tap draws its page in the tap's own render", async () => {
    const app = await startTestApp({ now: noonInTokyo });
    await app.render();
    await screen.findByRole('button', { name: 'START AN ORDER' });
    // Whatever has been fetched by the time the root has been painted and nothing is tapped.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    await act(() => Promise.all(downloads));

    act(() => tab('HISTORY').click());
    expect(screen.getByRole('heading', { name: 'HISTORY' })).toBeInTheDocument();
  });
});
