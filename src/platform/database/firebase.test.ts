import { IDBFactory } from 'fake-indexeddb';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { disableNetwork, getFirestore, setLogLevel } from 'firebase/firestore';
import { firstValueFrom, filter } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFirebaseDatabase } from './firebase';

// The real SDK over a placeholder project, kept off the network: what it shows comes from the
// device's own cache and pending writes. Its Node build sees jsdom's window (the local storage
// that tabs share) only when told to.
vi.stubEnv('USE_MOCK_PERSISTENCE', 'YES');
// The fallbacks below are expected; the SDK would warn of each.
setLogLevel('error');
const options = { apiKey: 'placeholder-api-key', projectId: 'placeholder-project', appId: '1:000000000000:web:0000000000000000' };
const started: FirebaseApp[] = [];

async function start(name: string) {
  const app = initializeApp(options, name);
  started.push(app);
  const database = createFirebaseDatabase(app);
  await disableNetwork(getFirestore(app));
  return { app, database };
}

const profileOnDevice = (database: ReturnType<typeof createFirebaseDatabase>) =>
  firstValueFrom(database.watch('users/u1').pipe(filter((snapshot) => snapshot !== null)));

const stopAll = () => Promise.all(started.splice(0).map((app) => deleteApp(app)));

afterEach(async () => {
  await stopAll();
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('the cloud database on the device', () => {
  const refused = (error: string) => new DOMException('Storage is not allowed here.', error);
  const refusals: Array<[string, () => void]> = [
    ['has no IndexedDB', () => vi.stubGlobal('indexedDB', undefined)],
    [
      'is refused IndexedDB when reaching it',
      () =>
        Object.defineProperty(globalThis, 'indexedDB', {
          configurable: true,
          get: () => {
            throw refused('SecurityError');
          },
        }),
    ],
    [
      'is refused on opening a database',
      () =>
        vi.stubGlobal('indexedDB', {
          open: () => {
            throw refused('SecurityError');
          },
        }),
    ],
    ...['InvalidStateError', 'UnknownError'].map((error): [string, () => void] => [
      `fails to open a database later (${error})`,
      () =>
        vi.stubGlobal('indexedDB', {
          open: () => {
            const request: { onerror?: (event: object) => void } = {};
            setTimeout(() => request.onerror?.({ target: { error: refused(error) } }));
            return request;
          },
        }),
    ]),
  ];
  it.each(refusals)('starts and keeps its documents in memory when the page %s', async (_, refuse) => {
    const reachable = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB')!;
    refuse();
    try {
      const { database } = await start('refused');
      void database.set('users/u1', { name: 'Hanako' }).catch(() => {});
      await expect(profileOnDevice(database)).resolves.toMatchObject({ data: { name: 'Hanako' } });
    } finally {
      Object.defineProperty(globalThis, 'indexedDB', reachable);
    }
  });

  // Last: the app's own check of IndexedDB may finish after its test, on the factory it began with.
  it('keeps what it has in IndexedDB across a restart, under the tab manager that shares it between tabs', async () => {
    vi.stubGlobal('indexedDB', new IDBFactory());
    const first = await start('restart');
    // Never acknowledged here: the write stays pending on the device.
    void first.database.set('users/u1', { name: 'Hanako' }).catch(() => {});
    await profileOnDevice(first.database);
    expect(Object.keys(localStorage).some((key) => key.startsWith('firestore_clients_'))).toBe(true);
    await stopAll();

    const second = await start('restart');
    await expect(profileOnDevice(second.database)).resolves.toMatchObject({ data: { name: 'Hanako' } });
  });
});
