import type { Atom, createStore } from 'jotai';
import {
  INTERNAL_getBuildingBlocksRev3 as getBuildingBlocks,
  INTERNAL_initializeStoreHooksRev3 as initializeStoreHooks,
} from 'jotai/vanilla/internals';
import { AppLogger } from './app-logger';
import { debugPrint } from './debug-print';

type AnyAtom = Atom<unknown>;

const maxValueLength = 100;

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  const text = typeof value === 'object' && value.toString === Object.prototype.toString ? safeJson(value) : String(value);
  return text.length <= maxValueLength ? text : `${text.slice(0, maxValueLength)}...`;
}

function safeJson(value: object): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Watches the atoms of the app's store: it prints when a named atom (one with a `debugLabel`)
 * is mounted, changes or is unmounted, and passes an atom's read error on to `AppLogger`.
 * A production build leaves the store alone.
 */
export const ProviderLogger = {
  /** Names to print; empty prints every named atom. */
  onlyMatched: [] as string[],

  observe(store: ReturnType<typeof createStore>): void {
    if (import.meta.env.PROD) return;
    const buildingBlocks = getBuildingBlocks(store);
    const atomStates = buildingBlocks[0];
    const hooks = initializeStoreHooks(buildingBlocks[6]);
    const lastValues = new WeakMap<AnyAtom, unknown>();

    const nameOf = (atom: AnyAtom): string | undefined => {
      const name = atom.debugLabel;
      if (!name) return undefined;
      const only = ProviderLogger.onlyMatched;
      return only.length === 0 || only.includes(name) ? name : undefined;
    };

    /** The atom's value, or undefined after reporting its error. */
    const settled = (atom: AnyAtom): { readonly value: unknown } | undefined => {
      const state = atomStates.get(atom);
      if (!state) return undefined;
      if ('e' in state) {
        const error = state.e;
        AppLogger.captureException(error, error instanceof Error ? error.stack : undefined);
        return undefined;
      }
      return { value: state.v };
    };

    hooks.m.add(undefined, (atom) => {
      const current = settled(atom);
      const name = nameOf(atom);
      if (!current || !name) return;
      lastValues.set(atom, current.value);
      debugPrint(`[Provider Init] ${name} {value: ${valueText(current.value)}}`);
    });
    hooks.c.add(undefined, (atom) => {
      const current = settled(atom);
      const name = nameOf(atom);
      if (!current || !name || !lastValues.has(atom)) return;
      debugPrint(`[Provider Update] ${name} {prev: ${valueText(lastValues.get(atom))}, new: ${valueText(current.value)}}`);
      lastValues.set(atom, current.value);
    });
    hooks.u.add(undefined, (atom) => {
      const name = nameOf(atom);
      if (!name || !lastValues.has(atom)) return;
      lastValues.delete(atom);
      debugPrint(`[Provider Dispose] ${name}`);
    });
  },
};
