import type { CrashReports } from './crash-reports/port';
import { afterFirstPictures } from './first-paint/first-pictures';
import type { Platform } from './ports';

export type { Platform } from './ports';

let current: Platform | undefined;

/** The running platform; start-up (or a test) must have set it. */
export function getPlatform(): Platform {
  if (!current) throw new Error('The platform is not initialized.');
  return current;
}

/** The running platform, or undefined before start-up chose one (as in a component test). */
export function findPlatform(): Platform | undefined {
  return current;
}

export function setPlatform(platform: Platform): void {
  current = platform;
}

/**
 * Chooses the adapters for this build and makes them the running platform. Vendor SDKs are
 * loaded only in a cloud build, so the default build ships none of them. `launchURL` is the address
 * the page was opened at, which deep links read: start-up takes it before the navigator rewrites it.
 */
export async function initializePlatform(launchURL = window.location.href, testHandleParts?: TestHandleParts): Promise<Platform> {
  const platform =
    import.meta.env.VITE_BACKEND === 'firebase' ? await createCloudPlatform(launchURL) : await createLocalPlatform(launchURL, testHandleParts);
  setPlatform(platform);
  return platform;
}

async function createCloudPlatform(launchURL: string): Promise<Platform> {
  const [{ createCloudPlatformWith }, crashReports] = await Promise.all([import('./cloud-platform'), createCrashReports()]);
  return createCloudPlatformWith(launchURL, crashReports);
}

/** The app's own members of the local test handle, put on it in the same step as the backend's. */
export type TestHandleParts = () => Promise<{ installUiTestHandle(): void }>;

async function createLocalPlatform(launchURL: string, testHandleParts?: TestHandleParts): Promise<Platform> {
  const [{ getLocalBackend }, { createLocalPlatformOver }] = await Promise.all([import('../local-backend/local-backend'), import('./local-platform')]);
  const backend = await getLocalBackend();
  // No first screen needs the test handle: browser tests and demos wait for it to appear.
  void afterFirstPictures()
    .then(() => Promise.all([import('../local-backend/test-handle'), testHandleParts?.()]))
    .then(([{ installTestHandle }, parts]) => {
      installTestHandle(backend);
      parts?.installUiTestHandle();
    });
  return createLocalPlatformOver(backend, await createCrashReports(), launchURL);
}

/** Crash reports go to the vendor only when a DSN is configured, whichever the backend. */
async function createCrashReports(): Promise<CrashReports> {
  if (import.meta.env.VITE_SENTRY_DSN) {
    const { createSentryCrashReports } = await import('./crash-reports/sentry');
    return createSentryCrashReports();
  }
  const { createLocalCrashReports } = await import('./crash-reports/local');
  return createLocalCrashReports();
}
