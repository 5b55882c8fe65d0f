import { BehaviorSubject, Subject, of, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { InMemoryStore } from '../in-memory-store';
import { combineStreams } from './combine-streams';
import { StreamEx } from './stream-ex';

function record<T>(stream: Observable<T>) {
  const log = { events: [] as T[], errors: [] as unknown[], done: false };
  const subscription = stream.subscribe({
    next: (v) => log.events.push(v),
    error: (e) => log.errors.push(e),
    complete: () => (log.done = true),
  });
  return Object.assign(log, { subscription });
}

describe('combineStreams', () => {
  it('waits for every source, then emits the latest of each in source order', () => {
    const [a, b, c] = [new BehaviorSubject(1), new BehaviorSubject(2), new Subject<number>()];
    const out = record(combineStreams([a, b, c]));
    expect(out.events).toEqual([]);
    c.next(3);
    a.next(10);
    expect(out.events).toEqual([[1, 2, 3], [10, 2, 3]]);
    expect(Object.isFrozen(out.events[0])).toBe(true);
  });

  it('emits one empty list for no sources and is done', () => {
    const out = record(combineStreams([]));
    expect(out.events).toEqual([[]]);
    expect(out.done).toBe(true);
  });

  it('forwards an error of any source', () => {
    const [a, b] = [new BehaviorSubject(1), new Subject<number>()];
    const out = record(combineStreams([a, b]));
    b.error(new Error('boom'));
    expect(out.errors).toEqual([new Error('boom')]);
  });

  it('is done when every source is done', () => {
    const [a, b] = [new Subject<number>(), new Subject<number>()];
    const out = record(combineStreams([a, b, of(0)]));
    a.next(1);
    b.next(2);
    a.complete();
    expect(out.done).toBe(false);
    b.complete();
    expect(out.done).toBe(true);
  });

  it('cancels every source subscription when cancelled', () => {
    const sources = [new Subject<number>(), new Subject<number>()];
    record(combineStreams(sources)).subscription.unsubscribe();
    expect(sources.map((s) => s.observed)).toEqual([false, false]);
  });
});

describe('StreamEx.onlyNotify', () => {
  const differs = (p: number[], c: number[]) => p.join() !== c.join();

  it('lets the first list through, then only changed lists', () => {
    const source = new Subject<number[]>();
    const out = record(source.pipe(StreamEx.onlyNotify(differs)));
    [[1], [1], [1, 2], [1, 2], [1]].forEach((v) => source.next(v));
    expect(out.events).toEqual([[1], [1, 2], [1]]);
  });

  it('compares with the last source event, not the last one let through', () => {
    const source = new Subject<number>();
    const out = record(source.pipe(StreamEx.onlyNotify((p: number, c: number) => c - p >= 2)));
    [0, 1, 2, 3, 5].forEach((v) => source.next(v));
    expect(out.events).toEqual([0, 5]);
  });

  it('forgets the previous event for a new listener', () => {
    const source = new BehaviorSubject(7);
    const stream = source.pipe(StreamEx.onlyNotify((p: number, c: number) => p !== c));
    record(stream);
    expect(record(stream).events).toEqual([7]);
  });

  it('forwards errors and completion', () => {
    const source = new Subject<number>();
    const out = record(source.pipe(StreamEx.onlyNotify(() => true)));
    source.error('bad');
    expect(out.errors).toEqual(['bad']);
    const done = record(of(1).pipe(StreamEx.onlyNotify(() => true)));
    expect(done.done).toBe(true);
  });
});

describe('InMemoryStore', () => {
  it('has no value before the first set', () => {
    expect(() => new InMemoryStore<number>().value).toThrow();
  });

  it('holds the latest value and replays it to each new listener', () => {
    const store = new InMemoryStore<string>();
    const early = record(store.stream);
    store.setValue('a');
    store.setValue('b');
    expect(store.value).toBe('b');
    expect(early.events).toEqual(['a', 'b']);
    expect(record(store.stream).events).toEqual(['b']);
  });

  it('completes its listeners when closed', () => {
    const store = new InMemoryStore<number>();
    const out = record(store.stream);
    store.close();
    expect(out.done).toBe(true);
  });
});
