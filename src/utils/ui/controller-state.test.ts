import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AppException } from '../../exceptions/app-exception';
import { latestOnly } from '../latest-only';
import { controllerStateAtom, guardedAction, plainAction } from './controller-state';

class Refused extends AppException {
  constructor(message: string) {
    super(message);
  }
}

const newState = () => {
  const store = createStore();
  const state = controllerStateAtom('test');
  const seen: string[] = [];
  store.sub(state, () => seen.push(store.get(state).state));
  return { store, state, seen };
};

describe('guardedAction', () => {
  it('passes through loading to idle with the body’s value', async () => {
    const { store, state, seen } = newState();
    expect(await guardedAction(store.set, state, async () => 7)).toEqual({ value: 7 });
    expect(seen).toEqual(['loading', 'hasData']);
  });

  it('turns an expected failure into the error state and gives null', async () => {
    const { store, state } = newState();
    const error = new Refused('Slot not found');
    expect(await guardedAction(store.set, state, () => Promise.reject(error))).toBeNull();
    expect(store.get(state)).toEqual({ state: 'hasError', error });
  });

  it('throws a programming error on, with the loading ended and no error state', async () => {
    const { store, state, seen } = newState();
    const error = new TypeError('x is undefined');
    await expect(guardedAction(store.set, state, () => Promise.reject(error))).rejects.toBe(error);
    expect(seen).toEqual(['loading', 'hasData']);
  });

  describe('with a latest-only guard', () => {
    /** Two actions of one guard; the first ends (as told) only after the second has begun. */
    async function supersededBy(first: () => Promise<number>, second: Promise<number>) {
      const { store, state, seen } = newState();
      const latest = latestOnly();
      let releaseFirst!: () => void;
      const firstGate = new Promise<void>((resolve) => (releaseFirst = resolve));
      const older = guardedAction(store.set, state, () => firstGate.then(first), { latest });
      const newer = guardedAction(store.set, state, () => second, { latest });
      releaseFirst();
      const olderEnd = await older.then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      return { store, state, seen, olderEnd, newer };
    }
    const never = new Promise<number>(() => {});

    it.each([
      ['a success', () => Promise.resolve(1)],
      ['an expected failure', () => Promise.reject(new Refused('outdated'))],
    ])('leaves the state to the newer action after %s of the older one, which gives null', async (_, first) => {
      const { store, state, olderEnd } = await supersededBy(first, never);
      expect(olderEnd).toEqual({ value: null });
      expect(store.get(state).state).toBe('loading');
    });

    it('still throws on a programming error of a superseded action, leaving the state alone', async () => {
      const error = new TypeError('x is undefined');
      const { store, state, olderEnd } = await supersededBy(() => Promise.reject(error), never);
      expect(olderEnd).toEqual({ error });
      expect(store.get(state).state).toBe('loading');
    });

    it('keeps the newest action’s end when the older one fails after it', async () => {
      const { store, state } = newState();
      const latest = latestOnly();
      let failOlder!: () => void;
      const older = guardedAction(store.set, state, () => new Promise((_, reject) => (failOlder = () => reject(new Refused('outdated')))), { latest });
      expect(await guardedAction(store.set, state, async () => 2, { latest })).toEqual({ value: 2 });
      failOlder();
      expect(await older).toBeNull();
      expect(store.get(state).state).toBe('hasData');
    });
  });
});

describe('plainAction', () => {
  it('sets only the error state for an expected failure, which stays after a later success', () => {
    const { store, state, seen } = newState();
    const fail = () => {
      throw new Refused('CustomizeItem is null');
    };
    expect(plainAction(store.get, store.set, state, fail)).toBe(false);
    expect(plainAction(store.get, store.set, state, () => undefined)).toBe(false);
    expect(seen).toEqual(['hasError']);
  });

  it('throws a programming error on, leaving the state as it was', () => {
    const { store, state } = newState();
    expect(() =>
      plainAction(store.get, store.set, state, () => {
        throw new TypeError('x is undefined');
      }),
    ).toThrow(TypeError);
    expect(store.get(state).state).toBe('hasData');
  });
});
