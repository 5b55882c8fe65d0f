import { act, render, screen } from '@testing-library/react';
import { atom, createStore, Provider, useAtomValue } from 'jotai';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { autoDisposeFamily } from './families';
import { asyncValueAtom } from './async-value-atom';

describe('autoDisposeFamily', () => {
  // A page that leaves while a card that reads the same entry comes in, as when an order page closes
  // onto a history card of the same item: the leaving reader's cleanup runs after the card's render.
  function Handover({ family, bump }: { family: ReturnType<typeof makeFamily>; bump: number }) {
    const [page, setPage] = useState(true);
    return (
      <>
        <button onClick={() => setPage(false)}>leave</button>
        {page ? <Reader key="page" family={family} label="page" /> : <Reader key="card" family={family} label={`card ${bump}`} />}
      </>
    );
  }
  function Reader({ family, label }: { family: ReturnType<typeof makeFamily>; label: string }) {
    const value = useAtomValue(asyncValueAtom(family('k')));
    return <p>{value.state === 'hasData' ? `${label}: ${value.data}` : `${label}: …`}</p>;
  }
  const makeFamily = (created: { count: number }) =>
    autoDisposeFamily((key: string) => {
      created.count += 1;
      // A loop of new entries would spin for ever: stop it with a failure.
      if (created.count > 10) throw new Error('A new entry on every render');
      return atom(key);
    });

  it('keeps the entry a reader moved to when the reader it left unmounts, so a re-render reads the same atom', async () => {
    const created = { count: 0 };
    const family = makeFamily(created);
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
    expect(created.count).toBeLessThanOrEqual(2);
    errors.mockRestore();
  });

  it('drops an entry once nothing reads it, so the next reader reads afresh', () => {
    let reads = 0;
    const family = autoDisposeFamily((key: string) => atom(() => `${key} ${++reads}`));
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
