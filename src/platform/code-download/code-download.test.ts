import { expect, it } from 'vitest';
import { PlatformExceptionCode } from '../../exceptions/error-categories';
import { downloadCode, isCodeDownloadFailure } from './code-download';

it('turns a failed dynamic import into a network failure that the error sheet tells as such', async () => {
  const failure = await downloadCode(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))).catch((error: unknown) => error);
  expect(isCodeDownloadFailure(failure)).toBe(true);
  expect(failure).toMatchObject({ code: PlatformExceptionCode.storedName('networkRequestFailed') });
  expect(isCodeDownloadFailure(new TypeError('other'))).toBe(false);
});
