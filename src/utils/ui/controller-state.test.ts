import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AppException } from '../../exceptions/app-exception';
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

  it.each([
    ['an expected failure', new Refused('Slot not found')],
    ['a programming error', new TypeError('x is undefined')],
  ])('turns %s into the error state and gives null', async (_, error) => {
    const { store, state } = newState();
    expect(await guardedAction(store.set, state, () => Promise.reject(error))).toBeNull();
    expect(store.get(state)).toEqual({ state: 'hasError', error });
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
