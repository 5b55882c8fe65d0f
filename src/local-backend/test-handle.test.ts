import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GeoPoint, Timestamp } from '../platform/database/port';
import { newPaymentIntent, paymentIntentPath } from './functions/payment-intents';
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
    await vi.waitFor(() => expect(handle.payments.intents()).toEqual([{ id: intent.id, uid: 'u1', amount: 1200, captureMethod: 'manual', status: 'created' }]));
    await backend.database.admin.update(paymentIntentPath(intent.id), { status: 'cancelled' });
    await vi.waitFor(() => expect(handle.payments.intents()[0].status).toBe('cancelled'));
  });
});
