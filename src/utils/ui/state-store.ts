import { useSyncExternalStore } from 'react';

/**
 * A state that views watch, for the screen models that keep more than one field together: each
 * `update` merges a change into a new state object and, unless told otherwise, tells every watcher.
 */
export class StateStore<S extends object> {
  private readonly listeners = new Set<() => void>();

  constructor(protected state: S) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.state;

  /** `notify: false` collects a change that a later update shows. */
  protected update(change: Partial<S>, { notify = true }: { notify?: boolean } = {}): void {
    this.state = { ...this.state, ...change };
    if (notify) this.listeners.forEach((listener) => listener());
  }
}

/** The store's current state; the calling view renders again on every notified change. */
export function useStateStore<S extends object>(store: StateStore<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
