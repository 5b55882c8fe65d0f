/*
 * Checks when code that failed to download leads to a reload. The document's head plays the
 * running version and a stubbed `fetch` plays the server, so a case is decided by comparing the
 * two entry script paths. The reload itself is replaced by a spy, and the session storage that
 * remembers the last version reloaded onto is emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdate } from './app-update';

/**
 * Serves both as the running document's head and as the server's answer. The attribute order
 * matters: the code's pattern expects `type="module"` first and `src` after it.
 */
const page = (entry: string) => `<!doctype html><head><script type="module" crossorigin src="${entry}"></script></head>`;

beforeEach(() => {
  sessionStorage.clear();
  document.head.innerHTML = page('/assets/index-A.js');
  // The code calls this through the `AppUpdate` object, so the spy takes effect and no real page
  // reload is attempted.
  vi.spyOn(AppUpdate, 'reloadOntoNewVersion').mockResolvedValue();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const deployed = (answer: () => Promise<Response>) => vi.stubGlobal('fetch', vi.fn(answer));

describe('AppUpdate.recoverFromMissingCode', () => {
  it.each<{ case: string; online: boolean; answer: () => Promise<Response>; reloads: boolean }>([
    { case: 'a new version is deployed', online: true, answer: async () => new Response(page('/assets/index-B.js')), reloads: true },
    { case: 'the running version is still the deployed one', online: true, answer: async () => new Response(page('/assets/index-A.js')), reloads: false },
    { case: 'the page cannot be fetched', online: true, answer: () => Promise.reject(new TypeError('Failed to fetch')), reloads: false },
    { case: 'the server answers with an error', online: true, answer: async () => new Response('', { status: 503 }), reloads: false },
    { case: 'the browser is offline', online: false, answer: async () => new Response(page('/assets/index-B.js')), reloads: false },
  ])('when $case, reloads: $reloads', async ({ online, answer, reloads }) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    deployed(answer);
    await expect(AppUpdate.recoverFromMissingCode()).resolves.toBe(reloads);
    expect(AppUpdate.reloadOntoNewVersion).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('reloads once per deployed version, so a version that fails too shows its error instead of reloading again', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    deployed(async () => new Response(page('/assets/index-B.js')));
    await expect(AppUpdate.recoverFromMissingCode()).resolves.toBe(true);
    // The first call stored index-B as reloaded onto, so the same answer now gives false.
    await expect(AppUpdate.recoverFromMissingCode()).resolves.toBe(false);

    deployed(async () => new Response(page('/assets/index-C.js')));
    await expect(AppUpdate.recoverFromMissingCode()).resolves.toBe(true);
    // Three calls but two reloads: B, B again (refused), then C, which differs from the stored B.
    expect(AppUpdate.reloadOntoNewVersion).toHaveBeenCalledTimes(2);
  });

  it('asks the server, not the worker\'s copy of the page', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    deployed(async () => new Response(page('/assets/index-A.js')));
    await AppUpdate.recoverFromMissingCode();
    const [url, init] = vi.mocked(fetch).mock.calls[0]!;
    expect(String(url)).toMatch(/^\/index\.html\?version-check=\d+$/);
    expect(init).toMatchObject({ cache: 'no-store' });
  });
});
