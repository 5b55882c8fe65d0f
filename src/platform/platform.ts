import type { CrashReports } from './crash-reports/port';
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
export async function initializePlatform(launchURL = window.location.href): Promise<Platform> {
  const platform = import.meta.env.VITE_BACKEND === 'firebase' ? await createCloudPlatform(launchURL) : await createLocalPlatform(launchURL);
  setPlatform(platform);
  return platform;
}

async function createCloudPlatform(launchURL: string): Promise<Platform> {
  const [{ createCloudPlatformWith }, crashReports] = await Promise.all([import('./cloud-platform'), createCrashReports()]);
  return createCloudPlatformWith(launchURL, crashReports);
}

async function createLocalPlatform(launchURL: string): Promise<Platform> {
  const [{ getLocalBackend }, { installTestHandle }, { createLocalPlatformOver }] = await Promise.all([
    import('../local-backend/local-backend'),
    import('../local-backend/test-handle'),
    import('./local-platform'),
  ]);
  const backend = await getLocalBackend();
  installTestHandle(backend);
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
