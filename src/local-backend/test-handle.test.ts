import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseError, GeoPoint, Timestamp, type DocumentDatabase } from '../platform/database/port';
import { newPaymentIntent, paymentIntentPath } from './payment/payment-intents';
import { createLocalBackend, type LocalBackend } from './local-backend';
import { installTestHandle, type VeltoTestHandle } from './test-handle';

let backend: LocalBackend;
let handle: VeltoTestHandle;

beforeEach(async () => {
  backend = await createLocalBackend({ seed: false });
  handle = installTestHandle(backend);
});

describe('test handle', () => {
  it('is the object on window.__velto', () => {
    expect(window.__velto).toBe(handle);
  });

  it('stores plain timestamps and geo points as the database types, in maps and lists, and reads them back as JSON', async () => {
    const json = {
      createdAt: { seconds: 1_743_498_000, nanoseconds: 500_000_000 },
      location: { latitude: 35.6812, longitude: 139.7671 },
      slots: [{ start: { seconds: 1_743_500_000, nanoseconds: 0 } }],
      // Not exactly the two keys: stays a map.
      range: { seconds: 10, nanoseconds: 0, label: 'ten' },
      text: { latitude: 'north', longitude: 'east' },
    };

    await handle.db.set('shops/shop-1', json);

    const data = (await backend.database.admin.get('shops/shop-1'))!.data as Record<string, unknown>;
    expect(data.createdAt).toBeInstanceOf(Timestamp);
    expect((data.createdAt as Timestamp).toMillis()).toBe(1_743_498_000_500);
    expect(data.location).toBeInstanceOf(GeoPoint);
    expect((data.slots as Array<{ start: unknown }>)[0].start).toBeInstanceOf(Timestamp);
    expect(data.range).not.toBeInstanceOf(Timestamp);
    expect(data.text).not.toBeInstanceOf(GeoPoint);
    expect(await handle.db.get('shops/shop-1')).toEqual(json);
  });

  it('converts updated fields, dotted paths included, and lists a collection with ids', async () => {
    await backend.database.admin.set('shops/shop-1', { name: 'Shibuya', hours: { open: Timestamp.fromMillis(0) } });
    await handle.db.update('shops/shop-1', { 'hours.open': { seconds: 3600, nanoseconds: 0 } });
    await handle.db.set('shops/shop-2', { name: 'Ebisu' }, { merge: true });

    expect((await backend.database.admin.get('shops/shop-1'))!.data.hours).toEqual({ open: new Timestamp(3600, 0) });
    expect(await handle.db.list('shops')).toEqual(
      expect.arrayContaining([
        { id: 'shop-1', name: 'Shibuya', hours: { open: { seconds: 3600, nanoseconds: 0 } } },
        { id: 'shop-2', name: 'Ebisu' },
      ]),
    );
    await handle.db.delete('shops/shop-2');
    expect(await handle.db.get('shops/shop-2')).toBeNull();
  });

  it('signs in anonymously and reads back what the backend recorded', async () => {
    const uid = await handle.auth.signInAnonymously();
    expect(handle.auth.currentUid()).toBe(uid);

    backend.outbox.mail.push({ to: 'aoi@example.com', kind: 'receipt', orderID: 'order-1' });
    backend.analytics.push({ name: 'purchase', parameters: { value: 1200 } });
    expect(handle.outbox.mail()).toEqual([{ to: 'aoi@example.com', kind: 'receipt', orderID: 'order-1' }]);
    expect(handle.analytics()).toEqual([{ name: 'purchase', parameters: { value: 1200 } }]);
  });

  it('lists the payment intents with their owner, amount, capture method and state, and no secret', async () => {
    const { intent, data } = newPaymentIntent('u1', 1200);
    await backend.database.admin.set(paymentIntentPath(intent.id), data);
    await vi.waitFor(() => expect(handle.payments.intents()).toEqual([{ id: intent.id, uid: 'u1', amount: 1200, captureMethod: 'manual', status: 'created', refunded: 0 }]));
    await backend.database.admin.update(paymentIntentPath(intent.id), { status: 'cancelled' });
    await vi.waitFor(() => expect(handle.payments.intents()[0].status).toBe('cancelled'));
  });
});

describe('read faults', () => {
  let client: DocumentDatabase;

  beforeEach(async () => {
    const uid = await handle.auth.signInAnonymously();
    client = backend.database.client(() => backend.auth.currentUid());
    await backend.database.admin.set(`brands/velto/carts/${uid}`, { shopID: 's1' });
  });

  const own = () => `brands/velto/carts/${backend.auth.currentUid()}`;
  const pending = (promise: Promise<unknown>) => Promise.race([promise.then(() => 'answered', () => 'failed'), new Promise((done) => setTimeout(() => done('pending'), 50))]);

  it('fails the next read of the path once, with the service unavailable unless told, then reads again', async () => {
    handle.faults.failRead(own());
    await expect(client.get(own())).rejects.toMatchObject({ constructor: DatabaseError, code: 'unavailable' });
    expect((await client.get(own()))?.data).toEqual({ shopID: 's1' });

    handle.faults.failRead(`/${own()}`, { code: 'permission-denied', message: 'no' });
    await expect(client.get(own())).rejects.toMatchObject({ code: 'permission-denied', message: 'no' });
  });

  it('fails the next watch once, and a new watch of the path gets the document', async () => {
    handle.faults.failRead(own());
    await expect(firstValueFrom(client.watch(own()))).rejects.toMatchObject({ code: 'unavailable' });
    expect((await firstValueFrom(client.watch(own())))?.data).toEqual({ shopID: 's1' });
  });

  it('fails a query of the collection path, and leaves other paths and the functions\' admin reads alone', async () => {
    const bags = `${own()}/cart_bags`;
    await backend.database.admin.set(`${bags}/bag`, { quantity: 1 });
    handle.faults.failRead(bags);
    expect((await client.get(own()))?.data).toEqual({ shopID: 's1' });
    expect(await backend.database.admin.getAll({ collection: bags })).toHaveLength(1);
    await expect(firstValueFrom(client.watchAll({ collection: bags }))).rejects.toMatchObject({ code: 'unavailable' });
    expect(await client.getAll({ collection: bags })).toHaveLength(1);
  });

  it('leaves the next read of the path unanswered, and the one after it answers', async () => {
    handle.faults.hangRead(own());
    expect(await pending(client.get(own()))).toBe('pending');
    expect(await pending(client.get(own()))).toBe('answered');

    handle.faults.hangRead(own());
    const seen: unknown[] = [];
    const subscription = client.watch(own()).subscribe({ next: (value) => seen.push(value), error: (error) => seen.push(error) });
    await new Promise((done) => setTimeout(done, 50));
    subscription.unsubscribe();
    expect(seen).toEqual([]);
  });

  it('drops the faults not yet met on reset', async () => {
    handle.faults.failRead('brands/velto');
    await handle.reset();
    expect(await client.get('brands/velto')).toBeNull();
  });
});
