import { atom, type PrimitiveAtom } from 'jotai';

/**
 * A state atom that starts over when nothing watches it any more: its unmount cleanup sets it back
 * to `initial`, so the next screen that watches it sees a fresh value.
 */
export function autoDisposeAtom<Value>(initial: Value, debugLabel?: string): PrimitiveAtom<Value> {
  const state = atom(initial);
  state.onMount = (set) => () => set(initial);
  if (debugLabel) state.debugLabel = debugLabel;
  return state;
}
