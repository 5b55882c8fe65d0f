import { createStore, type Atom } from 'jotai';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Auth, AuthUser } from '../../platform/auth/port';
import { DatabaseError } from '../../platform/database/port';
import { setPlatform, type Platform } from '../../platform/platform';
import { perSignedInUser, refreshablePerSignedInUser } from './per-signed-in-user';
import { signedInUser } from './signed-in-user';

/**
 * An auth service whose steps the test takes one at a time: the current user changes first, and
 * the stream tells of it when the test says so, as a real service's listeners hear of a sign-out
 * in an order of its own.
 */
function steppedAuth() {
  let current: AuthUser | null = null;
  const user$ = new BehaviorSubject<AuthUser | null>(null);
  const auth = { user$, currentUser: () => current } as unknown as Auth;
  return {
    auth,
    /** Only the current user changes; the stream has not told yet. */
    change: (uid: string | null) => {
      current = uid === null ? null : ({ uid, isAnonymous: true, phoneNumber: null } as AuthUser);
    },
    tell: () => user$.next(current),
    /** The same user again with a new number: the stream emits, the uid stays. */
    linkPhone: (phoneNumber: string) => {
      current = { ...current!, phoneNumber };
      user$.next(current);
    },
  };
}

type Event<T> = { value: T } | { error: unknown };

/** Mounts the atom and notes every settled value or error it takes. */
function record<T>(provider: Atom<T | Promise<T>>) {
  const store = createStore();
  const events: Event<T>[] = [];
  const note = () => {
    try {
      const value = store.get(provider);
      if (value instanceof Promise) value.then((v) => events.push({ value: v }), (error: unknown) => events.push({ error }));
      else events.push({ value });
    } catch (error) {
      events.push({ error });
    }
  };
  store.sub(provider, note);
  note();
  return events;
}

/** A watch per uid that the test feeds by hand, with the uids it was started for. */
function handFedWatch() {
  const streams = new Map<string, Subject<string[]>>();
  const started: string[] = [];
  const watch = (uid: string): Observable<string[]> => {
    started.push(uid);
    const stream = new Subject<string[]>();
    streams.set(uid, stream);
    return stream;
  };
  return { watch, started, feed: (uid: string) => streams.get(uid)! };
}

let auth: ReturnType<typeof steppedAuth>;

beforeEach(() => {
  auth = steppedAuth();
  setPlatform({ auth: auth.auth } as unknown as Platform);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('perSignedInUser', () => {
  it('gives the empty value while signed out without watching, and follows each user who signs in', async () => {
    const { watch, started, feed } = handFedWatch();
    const events = record(perSignedInUser<string[]>([], watch));
    await settle();
    expect(events).toEqual([{ value: [] }]);
    expect(started).toEqual([]);

    auth.change('a');
    auth.tell();
    feed('a').next(['a1']);
    // A new number for the same user does not start the watch again.
    auth.linkPhone('+819012345678');
    feed('a').next(['a2']);

    auth.change('b');
    auth.tell();
    feed('b').next(['b1']);
    // The earlier user's stream is no longer followed.
    feed('a').next(['late']);
    await settle();

    expect(started).toEqual(['a', 'b']);
    expect(events.slice(1)).toEqual([{ value: ['a1'] }, { value: ['a2'] }, { value: ['b1'] }]);
  });

  it.each([
    ['before the auth stream tells of the sign-out', true],
    ['after it', false],
  ])('ends quietly when the watch fails for a user who has gone, %s', async (_, failFirst) => {
    const { watch, feed } = handFedWatch();
    const events = record(perSignedInUser<string[]>([], watch));
    auth.change('a');
    auth.tell();
    feed('a').next(['a1']);

    auth.change(null);
    // The listener loses its rights with the user.
    if (failFirst) feed('a').error(new DatabaseError('permission-denied', 'Missing or insufficient permissions.'));
    auth.tell();
    if (!failFirst) feed('a').error(new DatabaseError('permission-denied', 'Missing or insufficient permissions.'));
    await settle();

    expect(events).toEqual([{ value: [] }, { value: ['a1'] }, { value: [] }]);
  });

  it('shows a failure of the signed-in user as an error, and a new user starts afresh', async () => {
    const { watch, feed } = handFedWatch();
    const events = record(perSignedInUser<string[]>([], watch));
    auth.change('a');
    auth.tell();
    feed('a').error(new DatabaseError('unavailable', 'offline'));
    await settle();
    expect(events.at(-1)).toEqual({ error: new DatabaseError('unavailable', 'offline') });

    auth.change('b');
    auth.tell();
    feed('b').next(['b1']);
    await settle();
    expect(events.at(-1)).toEqual({ value: ['b1'] });
  });

  it('turns a watch that throws as it starts into an error event', async () => {
    const events = record(
      perSignedInUser<string[]>([], () => {
        throw new RangeError('no path for this uid');
      }),
    );
    auth.change('a');
    auth.tell();
    await settle();
    expect(events.at(-1)).toEqual({ error: new RangeError('no path for this uid') });
  });
});

describe('refreshablePerSignedInUser', () => {
  it('reads once for each user, again when set, and again for a reader that comes after the last one left', async () => {
    const reads: string[] = [];
    const provider = refreshablePerSignedInUser<string | null>(null, async (uid) => {
      reads.push(uid);
      return `${uid} ${reads.length}`;
    });
    const store = createStore();
    const leave = store.sub(provider, () => undefined);
    expect(await store.get(provider)).toBeNull();

    auth.change('a');
    auth.tell();
    await settle();
    expect(await store.get(provider)).toBe('a 1');
    store.set(provider);
    await settle();
    expect(await store.get(provider)).toBe('a 2');

    auth.change('b');
    auth.tell();
    await settle();
    expect(await store.get(provider)).toBe('b 3');

    expect(reads).toEqual(['a', 'a', 'b']);

    leave();
    await settle();
    expect(reads).toHaveLength(3);
    store.sub(provider, () => undefined);
    await settle();
    expect(await store.get(provider)).toBe('b 4');
  });
});

describe('signedInUser', () => {
  it('gives whoever is signed in at the moment of each call', async () => {
    auth.change('a');
    auth.tell();
    expect((await signedInUser())?.uid).toBe('a');
    auth.change('b');
    auth.tell();
    expect((await signedInUser())?.uid).toBe('b');
    auth.change(null);
    auth.tell();
    expect(await signedInUser()).toBeNull();
  });
});
