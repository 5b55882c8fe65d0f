/** Start-up's word to the app frame that the backend is up and the start-up steps are done. */
export interface AppStart {
  readonly done: () => boolean;
  readonly subscribe: (listener: () => void) => () => void;
}

/** A start that is not done until `finish` is called. */
export function createAppStart(): AppStart & { finish(): void } {
  let done = false;
  const listeners = new Set<() => void>();
  return {
    done: () => done,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    finish: () => {
      done = true;
      listeners.forEach((listener) => listener());
    },
  };
}
