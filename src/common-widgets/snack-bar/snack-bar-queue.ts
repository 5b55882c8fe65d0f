import type { ReactNode } from 'react';

/** Closes a shown or queued snack bar; `closed` settles once it has gone, however it went. */
export type SnackBarController = {
  close(): void;
  readonly closed: Promise<void>;
};

export type SnackBarEntry = {
  readonly id: number;
  readonly view: ReactNode;
  /** How long it stays once on screen. */
  readonly durationMs: number;
  readonly swipeToDismiss: boolean;
};

type QueuedEntry = SnackBarEntry & { readonly done: () => void };

// The host's default display time.
export const defaultSnackBarDurationMs = 4000;

let queue: readonly QueuedEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedEntry[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** Puts a snack bar behind the ones already waiting; the host shows them one at a time. */
export function enqueueSnackBar(entry: Omit<SnackBarEntry, 'id'>): SnackBarController {
  const id = nextId++;
  let done!: () => void;
  const closed = new Promise<void>((resolve) => (done = resolve));
  setQueue([...queue, { ...entry, id, done }]);
  return { close: () => removeSnackBar(id), closed };
}

export function removeSnackBar(id: number): void {
  const entry = queue.find((e) => e.id === id);
  if (!entry) return;
  setQueue(queue.filter((e) => e !== entry));
  entry.done();
}

export function subscribeSnackBars(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The snack bar on screen: the first in the queue. */
export function currentSnackBar(): SnackBarEntry | null {
  return queue[0] ?? null;
}
