import { useStore, type Atom } from 'jotai';
import { useEffect, useRef } from 'react';

/** The state of an asynchronous provider, as `asyncValueAtom` gives it. */
export type AsyncValue<Value> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: Value };

export type AsyncErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export const AsyncValueUI = {
  /** Calls `onError` when `value` is an error, else does nothing. */
  handleError<Value>(value: AsyncValue<Value>, onError: AsyncErrorHandler): void {
    if (value.state === 'hasError') onError(value.error, stackTraceOf(value.error));
  },
};

/**
 * Calls `onError` each time the provider's new value is an error (its value when the view mounts
 * is not reported), for example to open the error sheet for a controller's failed action.
 */
export function useListenAsyncError<Value>(provider: Atom<AsyncValue<Value>>, onError: AsyncErrorHandler): void {
  const store = useStore();
  const handler = useRef(onError);
  useEffect(() => {
    handler.current = onError;
  });
  useEffect(
    () => store.sub(provider, () => AsyncValueUI.handleError(store.get(provider), (e, s) => handler.current(e, s))),
    [store, provider],
  );
}
