import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createLocalTestPlatform } from './local-platform';

describe('local test platform', () => {
  it('checks database access as whoever the auth adapter signed in at each request', async () => {
    const { database, auth } = await createLocalTestPlatform();
    const user = await auth.signInAnonymously();
    expect((await firstValueFrom(auth.user$))?.uid).toBe(user.uid);
    expect(auth.currentUser()).toBe(auth.currentUser());

    await database.set(`user_profiles/${user.uid}`, { nickname: 'Aoi' });
    expect((await database.get(`user_profiles/${user.uid}`))?.data).toEqual({ nickname: 'Aoi' });
    await expect(database.get('user_profiles/someone-else')).rejects.toMatchObject({ code: 'permission-denied' });

    await auth.signOut();
    await expect(database.get(`user_profiles/${user.uid}`)).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('starts empty unless asked for the demo brand', async () => {
    const empty = await createLocalTestPlatform();
    const seeded = await createLocalTestPlatform({ seed: true });
    expect(await empty.database.get('brands/velto')).toBeNull();
    expect(await seeded.database.get('brands/velto')).not.toBeNull();
  });

  it('signs in with a token the backend minted, through the auth adapter', async () => {
    const { backend, auth, functions } = await createLocalTestPlatform();
    const user = await auth.signInWithCustomToken(backend.auth.mintCustomToken('customer-1'));
    expect(user).toMatchObject({ uid: 'customer-1', isAnonymous: false, phoneNumber: null });
    await expect(functions.call('lumora-api-v1-notWrittenYet')).rejects.toMatchObject({ code: 'unimplemented' });
    expect(backend.functions.calls()).toEqual([{ name: 'notWrittenYet', params: {}, uid: 'customer-1' }]);
  });

  it('fails the next read of a path through the app\'s database adapter, once', async () => {
    const { database, auth, faults } = await createLocalTestPlatform();
    const path = `user_profiles/${(await auth.signInAnonymously()).uid}`;
    faults.failRead(path);
    await expect(firstValueFrom(database.watch(path))).rejects.toMatchObject({ code: 'unavailable' });
    expect(await firstValueFrom(database.watch(path))).toBeNull();
  });
});
