import { PlatformException } from '../../exceptions/platform-exception';

const codeDownloadFailures = new WeakSet<object>();

// The stored name of `PlatformExceptionCode.networkRequestFailed`, spelled out so that the first
// frame, which loads this module, does not carry the enum and record helpers.
const networkRequestFailed = 'ERROR_NETWORK_REQUEST_FAILED';

/**
 * Code fetched on first use (a screen, a sheet) that did not arrive: the network is down, or an
 * older version's files are gone after a deploy. The error sheet tells it as the network sheet.
 */
export function codeDownloadFailure(cause: unknown): PlatformException {
  const failure = new PlatformException(networkRequestFailed, `Code download failed: ${String(cause)}`);
  failure.cause = cause;
  codeDownloadFailures.add(failure);
  return failure;
}

export const isCodeDownloadFailure = (error: unknown): error is PlatformException =>
  typeof error === 'object' && error !== null && codeDownloadFailures.has(error);

/** Runs `load` (a dynamic import); its failure becomes a code-download failure. */
export async function downloadCode<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    throw codeDownloadFailure(error);
  }
}
