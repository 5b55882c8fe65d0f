export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

const stateOfPage = (): AppLifecycleState => (document.visibilityState === 'visible' ? 'resumed' : 'paused');

/**
 * Calls `listener` with each lifecycle state the page moves through: leaving the screen passes
 * through inactive and hidden to paused, coming back is resumed, and unloading ends in detached.
 * Repeated browser events for the same state are reported once.
 */
export function observeAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  let current = stateOfPage();
  const moveTo = (states: readonly AppLifecycleState[]) => {
    for (const state of states) {
      if (state === current) continue;
      current = state;
      listener(state);
    }
  };
  const leave = (): readonly AppLifecycleState[] => (current === 'resumed' ? ['inactive', 'hidden', 'paused'] : ['paused']);

  const onVisibility = () => moveTo(document.visibilityState === 'visible' ? ['resumed'] : leave());
  const onPageHide = (event: PageTransitionEvent) => moveTo(event.persisted ? leave() : [...leave(), 'detached']);
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted && document.visibilityState === 'visible') moveTo(['resumed']);
  };

  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
    window.removeEventListener('pageshow', onPageShow);
  };
}
