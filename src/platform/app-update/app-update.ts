import { afterFirstPaint } from '../first-paint/first-paint';

// How long a worker told to take over gets before the page reloads anyway.
const takeOverWaitMs = 3000;
// A page shown again looks for a new version at most this often.
const updateCheckEveryMs = 60_000;
// The version a failed download already reloaded onto, so that a second failure shows its error.
const reloadedOntoKey = 'velto.reloadedOntoVersion';

let waiting = false;
const listeners = new Set<() => void>();

function setWaiting(value: boolean): void {
  if (waiting === value) return;
  waiting = value;
  listeners.forEach((listener) => listener());
}

const pageLoaded = () =>
  new Promise<void>((resolve) => (document.readyState === 'complete' ? resolve() : window.addEventListener('load', () => resolve(), { once: true })));

/** Resolves with the worker once it is installed and waiting, or null when it went redundant. */
function whenInstalled(worker: ServiceWorker | null): Promise<ServiceWorker | null> {
  if (worker === null) return Promise.resolve(null);
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state === 'installed' || worker.state === 'activated' || worker.state === 'activating') resolve(worker);
      else if (worker.state === 'redundant') resolve(null);
      else return;
      worker.removeEventListener('statechange', check);
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

/** Tells the waiting worker to take over and waits until it controls the page (or a while). */
function takeOver(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, takeOverWaitMs);
    navigator.serviceWorker.addEventListener('controllerchange', () => (clearTimeout(timer), resolve()), { once: true });
    worker.postMessage({ type: 'SKIP_WAITING' });
  });
}

function checkWhenShownAgain(registration: ServiceWorkerRegistration): void {
  let lastCheck = Date.now();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || Date.now() - lastCheck < updateCheckEveryMs) return;
    lastCheck = Date.now();
    registration.update().catch(() => {});
  });
}

/** The entry script's path in an index page; a new deploy names a new one. */
const entryScriptOf = (html: string): string | null => /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(html)?.[1] ?? null;

/** The entry of the deployed version when it is not the one running, else null (also offline). */
async function deployedEntryIfNew(): Promise<string | null> {
  const running = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.getAttribute('src') ?? null;
  try {
    // A query of its own keeps the worker's copy of the page out of it.
    const response = await fetch(`/index.html?version-check=${Date.now()}`, { cache: 'no-store' });
    const deployed = response.ok ? entryScriptOf(await response.text()) : null;
    return deployed !== null && running !== null && deployed !== running ? deployed : null;
  } catch {
    return null;
  }
}

/** The app's own service worker and the new versions it brings. */
export const AppUpdate = {
  /**
   * Registers the worker once the first frame is drawn and the page has loaded. A new version
   * found while the app runs waits until the customer takes it (`isWaiting`, the bar); one found
   * by this start's navigation (or already waiting) takes over once installed, and the page
   * reloads onto it, so that a second start never runs the old version.
   */
  register(): void {
    if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
    void afterFirstPaint()
      .then(pageLoaded)
      .then(() => import('virtual:pwa-register'))
      .then(({ registerSW }) =>
        registerSW({
          immediate: true,
          onNeedRefresh: () => setWaiting(true),
          onRegisteredSW: (_url, registration) => {
            if (!registration) return;
            // A version waiting from before, or found by this start's own check, is taken as soon as it is installed.
            void registration
              .update()
              .catch(() => {})
              .then(() => {
                const found = registration.waiting ?? registration.installing;
                if (found && navigator.serviceWorker.controller) void whenInstalled(found).then((next) => next && AppUpdate.reloadOntoNewVersion());
              });
            checkWhenShownAgain(registration);
          },
          // No offline copy this time; the app runs all the same.
          onRegisterError: () => {},
        }),
      )
      .catch(() => {});
  },

  /** A new version is installed and waits for the customer. */
  isWaiting: (): boolean => waiting,

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Lets the newest version take over (looking for one first) and reloads the page onto it. */
  async reloadOntoNewVersion(): Promise<void> {
    const registration = 'serviceWorker' in navigator ? await navigator.serviceWorker.getRegistration().catch(() => undefined) : undefined;
    if (registration) {
      if (!registration.waiting) await registration.update().catch(() => {});
      const next = registration.waiting ?? (await whenInstalled(registration.installing));
      if (next && next !== registration.active) await takeOver(next);
    }
    window.location.reload();
  },

  /**
   * After code failed to download while online: when another version has been deployed since
   * this page started, reloads onto it, once per version. Resolves false when it does not.
   */
  async recoverFromMissingCode(): Promise<boolean> {
    if (!navigator.onLine) return false;
    const deployed = await deployedEntryIfNew();
    if (deployed === null || sessionStorage.getItem(reloadedOntoKey) === deployed) return false;
    sessionStorage.setItem(reloadedOntoKey, deployed);
    await AppUpdate.reloadOntoNewVersion();
    return true;
  },
};
