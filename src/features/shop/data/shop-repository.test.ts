import { createStore, type Atom } from 'jotai';
import { BehaviorSubject, firstValueFrom, type Observable } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirestoreDocumentDataNotFoundError } from '../../../exceptions/firestore-document-data-not-found-error';
import { demoShops } from '../../../local-backend/demo/shops';
import { DatabaseError, GeoPoint, type DocumentData, type DocumentDatabase } from '../../../platform/database/port';
import { setPlatform, type Platform } from '../../../platform/platform';
import type { RemoteConfig } from '../../../platform/remote-config/port';
import type { LatLng } from '../../../shared/domain/lat-lng';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import type { Shop } from '../domain/shop';
import { getShopsProvider } from '../presentation/get-shops-provider';
import {
  getShopProvider,
  getShopWithShopUnavailableReasons,
  shopBagsStreamProvider,
  shopIsDisabledStreamProvider,
  shopStreamProvider,
  watchOrderableShops,
} from './shop-providers';
import { refusedShopRewatchMs, ShopRepository } from './shop-repository';

const tokyo: LatLng = { latitude: 35.6809591, longitude: 139.7673068 };
const northOfTokyo = (meters: number) => new GeoPoint(tokyo.latitude + (meters / 6_378_137) * (180 / Math.PI), tokyo.longitude);
const week = Object.fromEntries(
  ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((day) => [day, { start: '10:00', end: '20:00' }]),
);

const shopDoc = (fields: DocumentData): DocumentData => ({
  name: { display: 'テスト店' },
  address: {},
  openingHours: week,
  availableProvideTypes: ['eat_in', 'take_out'],
  bags: [{ id: 'bag', isOutOfStock: false }],
  isPrivate: false,
  ...fields,
});

// Nearest first from Tokyo Station: disabled (0.5 km), near (0.8 km), far (1.2 km), private (2 km), then no position.
const fixture: Record<string, DocumentData> = {
  far: shopDoc({ cordinate: northOfTokyo(1200), availableProvideTypes: ['eat_in'] }),
  near: shopDoc({ cordinate: northOfTokyo(800), availableProvideTypes: ['take_out'] }),
  disabled: shopDoc({ cordinate: northOfTokyo(500), isDisabled: true }),
  nowhere: shopDoc({ cordinate: null }),
  delivery: shopDoc({ cordinate: northOfTokyo(100), availableProvideTypes: ['delivery'] }),
  private: shopDoc({ cordinate: northOfTokyo(2000), isPrivate: true, isDisabled: false }),
  privateDisabled: shopDoc({ cordinate: northOfTokyo(300), isPrivate: true, isDisabled: true }),
};
// Matches neither visibility filter.
const { isPrivate: _isPrivate, ...unflagged } = shopDoc({});
fixture.unflagged = unflagged;
const publicIDs = ['delivery', 'disabled', 'far', 'near', 'nowhere'];

const shopPath = (id: string) => `brands/velto/shops/${id}`;

let local: LocalTestPlatform;
let admin: DocumentDatabase;

async function usePlatform(database: DocumentDatabase = local.database) {
  setPlatform({ database, auth: local.auth, crashReports: local.platform.crashReports } as unknown as Platform);
}

beforeEach(async () => {
  local = await createLocalTestPlatform();
  admin = local.backend.database.admin;
  for (const [id, data] of Object.entries(fixture)) await admin.set(shopPath(id), data);
  await usePlatform();
});

/** Signs in; the test-user flag is the server's, so the fixture writes it. */
async function signInAs({ isTestUser }: { isTestUser: boolean }): Promise<string> {
  const { uid } = await local.auth.signInAnonymously();
  if (isTestUser) await admin.set(`user_profiles/${uid}`, { isTestUser: true });
  return uid;
}

const ids = (shops: readonly Shop[]) => shops.map((shop) => shop.id);
const sorted = (shops: readonly Shop[]) => ids(shops).sort();

function record<T>(stream: Observable<T>) {
  const events: T[] = [];
  const subscription = stream.subscribe((event) => events.push(event));
  return { events, stop: () => subscription.unsubscribe() };
}

/** Mounts the atom in a fresh store and reads its settled value or error. */
async function read<T>(provider: Atom<T | Promise<T>>): Promise<T> {
  const store = createStore();
  store.sub(provider, () => undefined);
  return await store.get(provider);
}

describe('ShopRepository.getShops', () => {
  it.each([
    ['signed out', false, false, publicIDs],
    ['signed in', true, false, publicIDs],
    ['a test user', true, true, [...publicIDs, 'private']],
  ])('%s sees its visible shops', async (_, signIn, isTestUser, expected) => {
    if (signIn) await signInAs({ isTestUser });
    const fetchIsTestUser = vi.fn(async () => isTestUser);

    expect(sorted(await ShopRepository.getShops(fetchIsTestUser))).toEqual(expected.sort());
    expect(fetchIsTestUser).toHaveBeenCalledTimes(signIn ? 1 : 0);
  });

  it('leaves out a visible shop that does not read', async () => {
    await admin.update(shopPath('far'), { availableProvideTypes: ['drive_thru'] });
    expect(sorted(await ShopRepository.getShops(async () => false))).toEqual(publicIDs.filter((id) => id !== 'far').sort());
  });

  it('reads every demo shop, the private one for test users only', async () => {
    const demo = demoShops(new Date('2025-06-02T03:00:00Z'));
    for (const [path, data] of Object.entries(demo)) await admin.set(path, data);
    const demoIDs = (shops: Shop[]) => sorted(shops.filter((shop) => shopPath(shop.id ?? '') in demo));
    await signInAs({ isTestUser: true });

    expect(demoIDs(await ShopRepository.getShops(async () => true))).toEqual(
      Object.keys(demo).map((path) => path.split('/').at(-1)).sort(),
    );
    expect(demoIDs(await ShopRepository.getShops(async () => false))).not.toContain('shinagawa');
  });
});

describe('watchOrderableShops', () => {
  const watch = (uid: string, flag$: Observable<boolean>, position: LatLng | null = tokyo) =>
    watchOrderableShops(uid, () => flag$, () => position);
  const values = (events: Shop[][]) => events.map(ids);

  it('gives one empty list when signed out', async () => {
    expect(await read(getShopsProvider)).toEqual([]);
  });

  it.each([
    [false, ['disabled', 'near', 'far', 'nowhere']],
    [true, ['disabled', 'near', 'far', 'private', 'nowhere']],
  ])('test user %s: orderable shops nearest first, without delivery-only shops', async (isTestUser, expected) => {
    const uid = await signInAs({ isTestUser });
    const out = record(watch(uid, new BehaviorSubject(isTestUser)));
    await vi.waitFor(() => expect(values(out.events)).toEqual([expected]));
    out.stop();
  });

  it('follows only the latest test-user flag', async () => {
    const uid = await signInAs({ isTestUser: true });
    const flag$ = new BehaviorSubject(true);
    const out = record(watch(uid, flag$));
    await vi.waitFor(() => expect(out.events).toHaveLength(1));
    flag$.next(false);
    await vi.waitFor(() => expect(out.events).toHaveLength(2));

    await admin.update(shopPath('private'), { name: { display: '改装' } });
    await admin.update(shopPath('near'), { name: { display: '改装' } });
    await vi.waitFor(() => expect(out.events.length).toBeGreaterThanOrEqual(3));
    for (const list of values(out.events).slice(1)) expect(list).not.toContain('private');
    out.stop();
  });

  it('leaves out a shop while it does not read, and the others stay', async () => {
    const out = record(watch('u1', new BehaviorSubject(false)));
    await vi.waitFor(() => expect(out.events).toHaveLength(1));

    await admin.update(shopPath('far'), { openingHours: null });
    await vi.waitFor(() => expect(values(out.events)[1]).toEqual(['disabled', 'near', 'nowhere']));
    await admin.update(shopPath('far'), { openingHours: week });
    await vi.waitFor(() => expect(values(out.events)[2]).toEqual(['disabled', 'near', 'far', 'nowhere']));
    out.stop();
  });
});

describe('one shop', () => {
  it('reads a live shop and its flags', async () => {
    expect((await read(shopStreamProvider('near'))).id).toBe('near');
    expect(await read(shopIsDisabledStreamProvider('disabled'))).toBe(true);
    expect(await read(shopIsDisabledStreamProvider('near'))).toBe(false);
    expect(await read(shopBagsStreamProvider('near'))).toEqual([{ id: 'bag', isOutOfStock: false }]);
    expect((await read(getShopProvider('near')))?.id).toBe('near');
  });

  it('gives each reader its own answer for a deleted shop', async () => {
    await admin.delete(shopPath('near'));

    expect(await firstValueFrom(ShopRepository.getShopStream('near'))).toBeNull();
    await expect(firstValueFrom(ShopRepository.watchByID('near'))).rejects.toThrow(FirestoreDocumentDataNotFoundError);
    await expect(read(shopStreamProvider('near'))).rejects.toThrow(FirestoreDocumentDataNotFoundError);
    await expect(read(shopStreamProvider(null))).rejects.toThrow();
    await expect(read(getShopProvider('near'))).rejects.toThrow(FirestoreDocumentDataNotFoundError);
    expect(await read(shopIsDisabledStreamProvider('near'))).toBe(false);
    expect(await read(shopBagsStreamProvider('near'))).toEqual([]);
  });

  it.each(['private', 'unknown'])('gives a customer who is no test user the answers of a deleted shop for a %s shop', async (id) => {
    await signInAs({ isTestUser: false });
    expect(await firstValueFrom(ShopRepository.getShopStream(id))).toBeNull();
    await expect(firstValueFrom(ShopRepository.watchByID(id))).rejects.toThrow(FirestoreDocumentDataNotFoundError);
    await expect(read(shopStreamProvider(id))).rejects.toThrow(FirestoreDocumentDataNotFoundError);
    await expect(read(getShopProvider(id))).rejects.toThrow(FirestoreDocumentDataNotFoundError);
    expect(await read(shopIsDisabledStreamProvider(id))).toBe(false);
    expect(await read(shopBagsStreamProvider(id))).toEqual([]);
  });

  it('gives a test user the private shop', async () => {
    await signInAs({ isTestUser: true });
    expect((await read(getShopProvider('private')))?.id).toBe('private');
  });

  it('keeps following a live shop after an error event: a shop gone and back is read again after a pause', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const store = createStore();
      const provider = shopStreamProvider('near');
      store.sub(provider, () => undefined);
      await store.get(provider);

      await admin.delete(shopPath('near'));
      await vi.waitFor(() => expect(() => store.get(provider)).toThrow(FirestoreDocumentDataNotFoundError));
      await admin.set(shopPath('near'), fixture.near);
      await vi.advanceTimersByTimeAsync(refusedShopRewatchMs);
      await vi.waitFor(() => expect((store.get(provider) as Shop).id).toBe('near'));
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends the bags again only when they change', async () => {
    const store = createStore();
    const provider = shopBagsStreamProvider('near');
    const seen: unknown[] = [];
    store.sub(provider, () => seen.push(store.get(provider)));
    await store.get(provider);

    await admin.update(shopPath('near'), { name: { display: '改装' } });
    await admin.update(shopPath('near'), { bags: [{ id: 'bag', isOutOfStock: true }] });
    await vi.waitFor(() => expect(seen).toContainEqual([{ id: 'bag', isOutOfStock: true }]));
    expect(seen.filter((bags) => Array.isArray(bags))).toEqual([
      [{ id: 'bag', isOutOfStock: false }],
      [{ id: 'bag', isOutOfStock: true }],
    ]);
  });

  it('fails the disabled flag on a stored value that is not a truth value', async () => {
    await admin.update(shopPath('near'), { isDisabled: 'yes' });
    await expect(read(shopIsDisabledStreamProvider('near'))).rejects.toThrow(/isDisabled/);
  });
});

describe('one-shot reads of a shop', () => {
  const reasons = [{ shopID: 'near', descriptionJa: '工事中', descriptionEn: 'Under construction', isWarning: true }];
  const remoteConfig = (value: string) => ({ getString: () => value }) as unknown as RemoteConfig;

  it('pairs the shop with every notice', async () => {
    expect(await getShopWithShopUnavailableReasons('far', remoteConfig(JSON.stringify(reasons)))).toEqual({
      shop: expect.objectContaining({ id: 'far' }),
      shopUnavailableReasons: reasons,
    });
  });

  it('reads a failing database as no shop, but a missing shop or configuration as an error', async () => {
    const failing = { ...local.database, get: () => Promise.reject(new DatabaseError('unavailable', 'offline')) };
    await usePlatform(failing);
    expect(await read(getShopProvider('near'))).toBeNull();
    expect(await getShopWithShopUnavailableReasons('near', remoteConfig('[]'))).toBeNull();

    await usePlatform();
    await expect(getShopWithShopUnavailableReasons('gone', remoteConfig('[]'))).rejects.toThrow(FirestoreDocumentDataNotFoundError);
    await expect(getShopWithShopUnavailableReasons('near', null)).rejects.toThrow('Failed to get Remote Config or under loading.');
  });
});
