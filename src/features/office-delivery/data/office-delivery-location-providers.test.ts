/*
 * Runs the office delivery providers against a local platform and checks what they settle on,
 * signed out and signed in. Documents are seeded through the database's admin access and function
 * replies are queued with replyNext, so the repository and its parsing run for real. Reads go
 * through watched, which mounts a provider in a store of its own, optionally makes a change, and
 * returns the value afterwards. The platform must be set before a provider is read, because the
 * repository looks it up on each call.
 */
import { createStore, type Atom } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../../platform/platform';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import {
  canAccessOfficeDeliveryLocationStreamProvider,
  officeDeliveryTimeListFutureProvider,
  userOfficeDeliveryLocationFutureProvider,
  userOfficeDeliveryLocationListFutureProvider,
} from './office-delivery-location-providers';
import { UserOfficeDeliveryLocationRepository } from './user-office-delivery-location-repository';

let local: LocalTestPlatform;
const admin = () => local.backend.database.admin;
const officePath = (uid: string, id: string) => `user_profiles/${uid}/user_office_delivery_locations/${id}`;
/**
 * The id is stored as a field too, since reading the document fails without a text "id".
 */
const office = (id: string, ja: string, isEnable = true) => ({ id, nameDisplay: { ja, en: ja }, isEnable });

beforeEach(async () => {
  local = await createLocalTestPlatform();
  setPlatform(local.platform);
});

/** The values the provider settles on, read while it is watched. */
async function watched<T>(provider: Atom<T | Promise<T>>, change?: () => Promise<unknown>): Promise<T> {
  // A new store per call means no value cached by an earlier read can satisfy this one.
  const store = createStore();
  // The subscription keeps the provider mounted, so a live query is still listening when the
  // change happens.
  const unsubscribe = store.sub(provider, () => undefined);
  try {
    // The first value must arrive before the change; otherwise the test could see just the final
    // state and prove nothing about live updates.
    await store.get(provider);
    if (change) {
      await change();
      // Gives the live query time to deliver the changed list; reading at once could still return
      // the old one.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return await store.get(provider);
  } finally {
    unsubscribe();
  }
}

describe('signed out', () => {
  it('lists nothing, finds no office, offers no time and gives no access, without asking the backend', async () => {
    expect(await watched(userOfficeDeliveryLocationListFutureProvider)).toEqual([]);
    expect(await watched(userOfficeDeliveryLocationFutureProvider('tower'))).toBeNull();
    expect(await watched(officeDeliveryTimeListFutureProvider('tower'))).toEqual([]);
    expect(await watched(canAccessOfficeDeliveryLocationStreamProvider('tower'))).toBe(false);
    expect(local.backend.functions.calls()).toEqual([]);
  });
});

describe('signed in', () => {
  let uid: string;
  beforeEach(async () => {
    uid = (await local.auth.signInAnonymously()).uid;
    // Written in the order b, a, so a list that comes back as a, b was sorted by name and not by
    // insertion.
    await admin().set(officePath(uid, 'b'), office('b', 'ゆうらくちょう'));
    await admin().set(officePath(uid, 'a'), office('a', 'おおてまち'));
    await admin().set(officePath(uid, 'off'), office('off', 'あかさか', false));
  });

  it('lists the enabled offices by Japanese name, live, and drops one the user deletes', async () => {
    expect((await watched(userOfficeDeliveryLocationListFutureProvider)).map((l) => l.id)).toEqual(['a', 'b']);
    const after = await watched(userOfficeDeliveryLocationListFutureProvider, () => UserOfficeDeliveryLocationRepository.delete(uid, 'a'));
    expect(after.map((l) => l.id)).toEqual(['b']);
  });

  it('fails the list for an office that does not read', async () => {
    // Without an "id" field the conversion throws, and one such document fails the whole list
    // instead of being left out.
    await admin().set(officePath(uid, 'bad'), { nameDisplay: { ja: 'x', en: 'x' }, isEnable: true });
    await expect(watched(userOfficeDeliveryLocationListFutureProvider)).rejects.toThrow(/UserOfficeDeliveryLocation/);
  });

  it('gives access only while office delivery is on, also for a disabled office, and not for an unknown one', async () => {
    expect(await watched(canAccessOfficeDeliveryLocationStreamProvider('off'))).toBe(false);
    await admin().set(`user_profiles/${uid}`, { isEnableOfficeDelivery: true });
    // Access asks whether the document exists, not whether it is enabled, so "off" passes here
    // though the list hides it.
    expect(await watched(canAccessOfficeDeliveryLocationStreamProvider('off'))).toBe(true);
    expect(await watched(canAccessOfficeDeliveryLocationStreamProvider('elsewhere'))).toBe(false);
  });

  // The function runs before its reply is replaced: the office is the user's and open.
  const openOffice = async () => {
    await admin().set(`user_profiles/${uid}`, { isEnableOfficeDelivery: true });
    await admin().set('office_delivery_locations/a', { isEnable: true, shopID: 's', deliveryTimes: [] });
  };

  it("takes the server's times in its order, skipping slots without one", async () => {
    await openOffice();
    // Three slots become two times: the second has just a cut-off, and 3 March stays ahead of 2
    // March because nothing sorts them.
    local.backend.functions.replyNext('listOfficeDeliveryTimes', {
      deliverySlots: [{ deliveryTime: '2026-03-03T03:30:00Z' }, { orderCutOffTime: '2026-03-02T02:00:00Z' }, { deliveryTime: '2026-03-02T03:00:00Z' }],
    });
    const times = await watched(officeDeliveryTimeListFutureProvider('a'));
    expect(times.map((t) => t.toISOString())).toEqual(['2026-03-03T03:30:00.000Z', '2026-03-02T03:00:00.000Z']);
    expect(local.backend.functions.calls().at(-1)).toMatchObject({ name: 'listOfficeDeliveryTimes', params: { officeDeliveryLocationID: 'a' } });
  });

  it.each([
    ['one time that does not parse', { deliverySlots: [{ deliveryTime: '2026-03-02T03:00:00Z' }, { deliveryTime: 'noon' }] }],
    ['a reply of another shape', { slots: [] }],
  ])('fails the time list for %s', async (_case, reply) => {
    await openOffice();
    local.backend.functions.replyNext('listOfficeDeliveryTimes', reply);
    await expect(watched(officeDeliveryTimeListFutureProvider('a'))).rejects.toThrow();
  });
});
