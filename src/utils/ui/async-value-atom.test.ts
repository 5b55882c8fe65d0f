import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { AsyncValue } from './async-value-ui';
import { asyncValueAtom } from './async-value-atom';

describe('asyncValueAtom', () => {
  const failure = new Error('read failed');
  const fail = (): never => {
    throw failure;
  };
  const cases: [string, () => unknown, AsyncValue<unknown>, AsyncValue<unknown>][] = [
    ['a plain value', () => 'kale', { state: 'hasData', data: 'kale' }, { state: 'hasData', data: 'kale' }],
    ['a thrown error', fail, { state: 'hasError', error: failure }, { state: 'hasError', error: failure }],
    ['a resolved read', async () => 'tofu', { state: 'loading' }, { state: 'hasData', data: 'tofu' }],
    ['a rejected read', async () => fail(), { state: 'loading' }, { state: 'hasError', error: failure }],
  ];

  it.each(cases)('gives %s as its state, never suspending', async (_name, read, first, settled) => {
    const store = createStore();
    const value = asyncValueAtom(atom(read));
    const seen = [store.get(value)];
    const unsubscribe = store.sub(value, () => seen.push(store.get(value)));
    await Promise.resolve();
    await Promise.resolve();
    expect(seen[0]).toEqual(first);
    expect(seen.at(-1)).toEqual(settled);
    unsubscribe();
  });

  it('keeps one wrapper per provider, so a render may ask for it afresh', () => {
    const provider = atom(1);
    expect(asyncValueAtom(provider)).toBe(asyncValueAtom(provider));
    expect(asyncValueAtom(atom(1))).not.toBe(asyncValueAtom(provider));
  });
});
