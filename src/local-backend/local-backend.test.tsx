/*
 * Tests the local backend's start, its reset, what a reload keeps and the fallback to memory when
 * the browser's storage fails. Each test builds its own backend, and the persistent ones use
 * random database names so that no test finds data left by another. The fallback cases also render
 * the overlay, since the notice shown there depends on the backend's storage state.
 */
import { render, screen } from '@testing-library/react';
import { openDB } from 'idb';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalBackendOverlay } from './dev-overlay';
import { createLocalBackend } from './local-backend';
import { Brand } from '../features/about/domain/brand';

const brandPath = 'brands/velto';
const settingPath = 'platform_settings/customer_app_setting';

describe('local backend', () => {
  it('starts with the demo brand and an app setting that raises no notice', async () => {
    const backend = await createLocalBackend();

    // The backend is returned before the demo brand is written, so this read passes only because
    // reads wait for the seed.
    expect(Brand.fromDocument(await backend.database.admin.get(brandPath), brandPath).name).toBe('velto');
    expect((await backend.database.admin.get(settingPath))?.data).toMatchObject({
      requiredBuildNumber: { android: 1 },
      newestBuildNumber: { android: 1 },
      storeURL: { android: expect.stringMatching(/^https:\/\//) },
      isMaintenance: false,
      isVeltoDeliveryMaintenance: false,
    });
  });

  it('starts empty without the seed', async () => {
    const backend = await createLocalBackend({ seed: false });
    expect(await backend.database.admin.get(brandPath)).toBeNull();
  });

  it('resets: signs out, drops every document and record, and writes the demo brand again', async () => {
    const backend = await createLocalBackend();
    const { uid } = await backend.auth.signInAnonymously();
    await backend.database.admin.set(`user_profiles/${uid}`, { name: 'Aoi' });
    await backend.database.admin.update(brandPath, { name: 'changed' });
    backend.outbox.sms.push({ phoneNumber: '+819012345678', channel: 'sms', code: '123456' });
    backend.analytics.push({ name: 'app_open' });
    backend.functions.failNext('sendAcceptOrderMail', { code: 'internal' });
    await expect(backend.functions.call('anything')).rejects.toBeDefined();

    await backend.reset();

    expect(backend.auth.currentUid()).toBeNull();
    expect(backend.auth.getAccount(uid)).toBeNull();
    expect(await backend.database.admin.get(`user_profiles/${uid}`)).toBeNull();
    // The name was 'changed' just before the reset, so 'velto' shows that the brand was written
    // anew and not merely kept.
    expect((await backend.database.admin.get(brandPath))?.data.name).toBe('velto');
    expect(await backend.database.admin.get(settingPath)).not.toBeNull();
    expect(backend.outbox).toEqual({ sms: [], mail: [], copied: [], shared: [] });
    expect(backend.analytics).toEqual([]);
    expect(backend.functions.calls()).toEqual([]);
    // The failure armed before the reset carried the code 'internal'. Getting 'unauthenticated'
    // instead shows that it was dropped and that the caller is signed out.
    await expect(backend.functions.call('sendAcceptOrderMail')).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  it('keeps the signed-in account and the stored documents across a reload, without seeding over them', async () => {
    const name = `reload-${crypto.randomUUID()}`;
    const first = await createLocalBackend({ persistence: 'indexeddb', name });
    const { uid } = await first.auth.signInAnonymously();
    // Creating this second account must not switch the sign-in: the uid expected after the reload
    // is still the anonymous one.
    await first.auth.createAccount({ phoneNumber: '+819012345678' });
    await first.database.admin.update(brandPath, { name: 'changed' });

    // A second backend over the same database name stands for the reload; it shares nothing in
    // memory with the first.
    const reloaded = await createLocalBackend({ persistence: 'indexeddb', name });

    expect(reloaded.auth.currentAccount()).toEqual(first.auth.currentAccount());
    expect(reloaded.auth.currentUid()).toBe(uid);
    expect(reloaded.auth.findAccountByPhoneNumber('+819012345678')).not.toBeNull();
    // Seeding again would have put 'velto' back here.
    expect((await reloaded.database.admin.get(brandPath))?.data.name).toBe('changed');
  });

  it('keeps backends of different names apart', async () => {
    const first = await createLocalBackend({ persistence: 'indexeddb', name: `apart-${crypto.randomUUID()}` });
    await first.auth.signInAnonymously();
    const other = await createLocalBackend({ persistence: 'indexeddb', name: `apart-${crypto.randomUUID()}` });
    expect(other.auth.currentUid()).toBeNull();
  });
});

describe('a browser that cannot store data', () => {
  // Without this, a removed indexedDB or a throwing open would carry over into the following
  // tests.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Shared by the cases and the test body, because the older-version case has to hold the very
  // auth database that the backend then opens.
  const name = `broken-${crypto.randomUUID()}`;

  it.each<[string, () => unknown]>([
    ['has no IndexedDB', () => vi.stubGlobal('indexedDB', undefined)],
    // The tab of an older version holds its auth store open, and would hold up this start until it closes.
    ['is held at an older version by another tab', () => openDB(`${name}-auth`, 1, { upgrade: (db) => void db.createObjectStore('state') })],
    [
      'refuses to open it',
      () =>
        vi.spyOn(indexedDB, 'open').mockImplementation(() => {
          // Thrown at the call itself, not reported through a request's error event; the backend
          // has to catch this form as well.
          throw new DOMException('The operation is insecure.', 'SecurityError');
        }),
    ],
  ])('runs on memory when it %s, and says so', async (_case, breakStorage) => {
    // The older-version case returns a promise, and its connection must be open before the backend
    // starts. The other cases have nothing to wait for.
    await breakStorage();
    const backend = await createLocalBackend({ persistence: 'indexeddb', name });

    expect(backend.storage).toBe('memory-fallback');
    const { uid } = await backend.auth.signInAnonymously();
    // Written as the signed-in user and read back as admin, so both views must work on the same
    // fallback store.
    await backend.database.client(() => uid).set(`user_profiles/${uid}`, { nickname: 'Aoi' });
    expect((await backend.database.admin.get(`user_profiles/${uid}`))?.data).toEqual({ nickname: 'Aoi' });

    render(<LocalBackendOverlay backend={backend} />);
    expect(screen.getByRole('status')).toHaveTextContent('アプリを閉じると、何も残りません');
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  // Memory by choice is reported as 'memory', not 'memory-fallback', so there is nothing to warn
  // about.
  it('says nothing when memory was asked for', async () => {
    render(<LocalBackendOverlay backend={await createLocalBackend()} />);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

