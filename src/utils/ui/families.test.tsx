import { act, render, screen } from '@testing-library/react';
import { atom, createStore, Provider, useAtomValue, type Atom } from 'jotai';
import { useState } from 'react';
import { of, throwError } from 'rxjs';
import { atomWithObservable } from 'jotai/utils';
import { describe, expect, it, vi } from 'vitest';
import { autoDisposeFamily, refreshableFamily } from './families';
import { asyncValueAtom } from './async-value-atom';

type Family = (key: string) => Atom<unknown>;
const helpers = [
  ['autoDisposeFamily', autoDisposeFamily],
  ['refreshableFamily', refreshableFamily],
] as const;

describe.each(helpers)('%s', (_, makeFamily) => {
  // A page that leaves while a card that reads the same entry comes in, as when an order page closes
  // onto a history card of the same item: the leaving reader's cleanup runs after the card's render.
  function Handover({ family, bump }: { family: Family; bump: number }) {
    const [page, setPage] = useState(true);
    return (
      <>
        <button onClick={() => setPage(false)}>leave</button>
        {page ? <Reader key="page" family={family} label="page" /> : <Reader key="card" family={family} label={`card ${bump}`} />}
      </>
    );
  }
  function Reader({ family, label }: { family: Family; label: string }) {
    const value = useAtomValue(asyncValueAtom(family('k')));
    return <p>{value.state === 'hasData' ? `${label}: ${String(value.data)}` : `${label}: …`}</p>;
  }

  it('keeps the entry a reader moved to when the reader it left unmounts, so a re-render reads the same atom', async () => {
    let created = 0;
    const family = makeFamily((key: string) => {
      created += 1;
      // A loop of new entries would spin for ever: stop it with a failure.
      if (created > 10) throw new Error('A new entry on every render');
      return atom(key);
    });
    const store = createStore();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(
      <Provider store={store}>
        <Handover family={family} bump={0} />
      </Provider>,
    );
    await act(async () => screen.getByRole('button', { name: 'leave' }).click());
    // Renders of the card after the handover, each with the family asked afresh.
    for (const bump of [1, 2, 3]) {
      rerender(
        <Provider store={store}>
          <Handover family={family} bump={bump} />
        </Provider>,
      );
      await act(async () => undefined);
    }

    expect(screen.getByText('card 3: k')).toBeInTheDocument();
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/Maximum update depth/);
    expect(created).toBeLessThanOrEqual(2);
    errors.mockRestore();
  });

  it('drops an entry once nothing reads it, so the next reader reads afresh', () => {
    let reads = 0;
    const family = makeFamily((key: string) => atom(() => `${key} ${++reads}`));
    const store = createStore();
    const first = store.sub(family('k'), () => undefined);
    const second = store.sub(family('k'), () => undefined);
    first();
    expect(store.get(family('k'))).toBe('k 1');
    second();
    expect([...family.getParams()]).toEqual([]);
    expect(store.get(family('k'))).toBe('k 2');
  });
});

describe('refreshableFamily', () => {
  it('reads a one-time value again when its entry is set, while a reader stays', async () => {
    let reads = 0;
    const family = refreshableFamily((key: string) => atom(async () => `${key} ${++reads}`));
    const store = createStore();
    store.sub(family('k'), () => undefined);
    expect(await store.get(family('k'))).toBe('k 1');
    store.set(family('k'));
    expect(await store.get(family('k'))).toBe('k 2');
  });

  it('subscribes a stream that ended at its error again when its entry is set', () => {
    const streams = [throwError(() => new Error('offline')), of('back')];
    const family = refreshableFamily(() => atomWithObservable(() => streams.shift()!));
    const store = createStore();
    store.sub(family('k'), () => undefined);
    expect(() => store.get(family('k'))).toThrow('offline');

    store.set(family('k'));
    expect(store.get(family('k'))).toBe('back');
  });
});
