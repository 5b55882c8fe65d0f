/**
 * Keeps the browser's session history in step with the navigator: the current entry holds the
 * stack's route names (so a reload restores them) and shows the top route's path, and while
 * there is something to pop a second entry lies on top, so that the back button lands on the
 * entry below and pops instead of leaving the app.
 */

interface SavedRoutes {
  readonly paths: readonly string[];
  /** Whether this is the entry above the base one. */
  readonly onTop: boolean;
}

const stateKey = 'veltoRoutes';

export interface HistoryNavigator {
  /** The route names of the stack, first page first. */
  paths(): readonly string[];
  /** Whether a back press has something to pop or close. */
  canPop(): boolean;
  /** What a back press does. */
  pop(): void;
}

export class BrowserHistory {
  private onTop = false;
  private goingBack = false;

  constructor(private readonly navigator: HistoryNavigator) {}

  /** Starts following the back button and gives the route names to restore: the stack this entry saved, else the opened path. */
  start(isRegistered: (path: string) => boolean): string[] {
    window.addEventListener('popstate', this.onPopState);
    const saved = savedRoutes(window.history.state);
    this.onTop = saved?.onTop ?? false;
    if (saved && saved.paths[0] === '/') return ['/', ...saved.paths.slice(1).filter(isRegistered)];
    const opened = window.location.pathname;
    return opened !== '/' && isRegistered(opened) ? ['/', opened] : ['/'];
  }

  stop(): void {
    window.removeEventListener('popstate', this.onPopState);
    this.goingBack = false;
    this.onTop = false;
    window.history.replaceState(null, '', '/');
  }

  /** Brings the history entries in line with the stack. */
  sync(): void {
    if (this.goingBack) return; // sync again once the browser has arrived
    const paths = this.navigator.paths();
    if (!this.navigator.canPop()) {
      if (this.onTop) {
        this.goingBack = true;
        window.history.back();
      } else {
        write('replace', paths, false);
      }
    } else if (this.onTop) {
      write('replace', paths, true);
    } else {
      write('replace', paths.slice(0, -1).length > 0 ? paths.slice(0, -1) : paths, false);
      write('push', paths, true);
      this.onTop = true;
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    this.onTop = savedRoutes(event.state)?.onTop ?? false;
    if (this.goingBack) {
      this.goingBack = false;
    } else if (!this.onTop) {
      this.navigator.pop();
    }
    this.sync();
  };
}

function write(how: 'push' | 'replace', paths: readonly string[], onTop: boolean): void {
  const state = { [stateKey]: { paths, onTop } satisfies SavedRoutes };
  const url = urlOf(paths.at(-1) ?? '/');
  if (how === 'push') window.history.pushState(state, '', url);
  else window.history.replaceState(state, '', url);
}

// "like/shops" is a route name without a leading slash; as a URL it must not resolve against the current one.
function urlOf(name: string): string {
  return name.startsWith('/') ? name : `/${name}`;
}

function savedRoutes(state: unknown): SavedRoutes | null {
  const saved = (state as Record<string, unknown> | null)?.[stateKey] as Partial<SavedRoutes> | undefined;
  if (!saved || !Array.isArray(saved.paths) || !saved.paths.every((p) => typeof p === 'string')) return null;
  return { paths: saved.paths, onTop: saved.onTop === true };
}
