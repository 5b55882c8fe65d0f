/*
 * Runs the profile repositories and one per-user provider against a local platform with its own
 * auth, database and functions. A typical case signs in anonymously, seeds documents through
 * `admin`, calls the repository and then inspects the stored result. The repositories reach the
 * same database through the platform set in `beforeEach`. The signed-in user is shared state: a
 * call that takes the current uid rejects unless a sign-in came first.
 */
import { createStore } from 'jotai';
import { firstValueFrom, toArray, take } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '../../../platform/database/port';
import { setPlatform } from '../../../platform/platform';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { UserProfile } from '../domain/user-profile';
import { BrandUserProfileRepository } from './brand-user-profile-repository';
import { isEnableOfficeDeliveryStreamProvider } from './profile-providers';
import { UserProfileRepository } from './user-profile-repository';

let local: LocalTestPlatform;

// Accounts, documents and recorded function calls must not carry over between tests, since several
// cases compare whole lists or expect a document to be missing.
beforeEach(async () => {
  local = await createLocalTestPlatform();
  setPlatform(local.platform);
});

const admin = () => local.backend.database.admin;
/**
 * The brand is spelled out, so these paths meet the repository's documents only while the
 * configured `brandID` is `velto`.
 */
const brandProfilePath = (uid: string) => `brands/velto/brand_user_profiles/${uid}`;
const tokensOf = (uid: string) => admin().getAll({ collection: `${brandProfilePath(uid)}/messaging_tokens` });

describe('registerAnonymousUser', () => {
  it('creates the brand profile, then the user profile, then one messaging-token document', async () => {
    // Every write still lands in the local database; the wrapper only notes which document came first.
    const created: string[] = [];
    const { database } = local;
    // The order of the checks matters: a token document lies below the brand profile, so its path
    // would also pass for a brand profile if the token check did not come first.
    const kindOf = (path: string) =>
      path.includes('/messaging_tokens/') ? 'token' : path.startsWith('user_profiles/') ? 'user profile' : 'brand profile';
    // The spread copies own properties only, so the local database must keep its methods on the
    // object itself for the other calls to work here. Noting `set` is enough, because registration
    // creates its documents with that method.
    const recording = {
      ...database,
      set: (...args: Parameters<typeof database.set>) => {
        // Each kind is noted once. Storing the token touches the existing brand profile again
        // before writing the token document, and that second write would otherwise appear in the
        // list.
        if (!created.includes(kindOf(args[0]))) created.push(kindOf(args[0]));
        return database.set(...args);
      },
    };
    // Swapping the platform this late still works, because the repositories ask `getPlatform()`
    // for the database at each use and keep no reference to it.
    setPlatform({ ...local.platform, database: recording });

    await UserProfileRepository.registerAnonymousUser();

    // The sign-in happens inside the registration, so the uid is known only from here on.
    const uid = local.auth.currentUser()!.uid;
    expect(local.auth.currentUser()?.isAnonymous).toBe(true);
    expect(created).toEqual(['brand profile', 'user profile', 'token']);
    expect((await admin().get(`user_profiles/${uid}`))?.data).toEqual({ createdAt: expect.any(Timestamp), updatedAt: expect.any(Timestamp) });
    expect((await tokensOf(uid)).map((token) => token.data)).toEqual([
      { brandID: 'velto', userID: uid, type: 'fcm', target: 'app', token: expect.any(String), createdAt: expect.any(Timestamp), updatedAt: expect.any(Timestamp) },
    ]);
  });
});

describe('setCurrentMessagingToken', () => {
  it('keeps one token document for the user, rewriting it on the second store', async () => {
    const { uid } = await local.auth.signInAnonymously();
    await UserProfileRepository.setCurrentMessagingToken(uid);
    const [first] = await tokensOf(uid);
    // Moves the creation time back to second 1, so that a renewed one can be told apart. The
    // second store writes without `merge`, which replaces the whole document, `createdAt`
    // included.
    await admin().update(first.path, { createdAt: new Timestamp(1, 0) });

    await UserProfileRepository.setCurrentMessagingToken(uid);

    const tokens = await tokensOf(uid);
    // The same path proves the reuse: a new id is made only when the user's token collection is
    // empty.
    expect(tokens.map((token) => token.path)).toEqual([first.path]);
    expect((tokens[0].data.createdAt as Timestamp).seconds).toBeGreaterThan(1);
    // Signing in alone creates no profile; the first token store made this one, as it writes the
    // brand profile when it is missing.
    expect(await admin().get(brandProfilePath(uid))).not.toBeNull();
  });
});

describe('createEmptyData', () => {
  // Registration leaves both profiles in place, and each repository looks for its own document
  // before writing, hence two different messages.
  it('refuses to overwrite either profile', async () => {
    await UserProfileRepository.registerAnonymousUser();
    await expect(UserProfileRepository.createEmptyData()).rejects.toThrow('既にUserProfileが存在する');
    await expect(BrandUserProfileRepository.createEmptyData()).rejects.toThrow('既にBrandUserProfileが存在する');
  });

  // The error comes from `currentUid`, before any document is read or written.
  it('fails as a programming error while nobody is signed in', async () => {
    await expect(UserProfileRepository.createEmptyData()).rejects.toThrow(TypeError);
  });
});

describe('UserProfileRepository', () => {
  it('updates only what the profile form edits, enums by their stored names', async () => {
    const { uid } = await local.auth.signInAnonymously();
    const stored = { userID: uid, receiptName: 'Kept Inc.', isTestUser: true, stripeCustomerID: 'cus_1', nickname: 'old', lastAppReviewedAt: null };
    await admin().set(`user_profiles/${uid}`, stored);
    // `receiptName`, `isTestUser` and `stripeCustomerID` differ from the stored values on purpose:
    // if the update wrote them, the comparison below would show it.
    const edited = UserProfile.fromJson({
      ...stored,
      receiptName: 'ignored',
      isTestUser: false,
      stripeCustomerID: 'ignored',
      nickname: 'Aoi',
      gender: 'women',
      occupation: 'student',
      birthday: '1990/04/01',
    });

    // The very object passed in comes back, not a fresh read, so its `receiptName` is still
    // "ignored" while the document keeps "Kept Inc.".
    await expect(UserProfileRepository.update(edited)).resolves.toBe(edited);

    // `email` and `postalCode` were left out of the edited input, so they are read as null and
    // written as null. The merge protects only fields the update does not name, so a caller must
    // pass the profile with all form fields filled in.
    expect((await admin().get(`user_profiles/${uid}`))?.data).toEqual({
      ...stored,
      nickname: 'Aoi',
      email: null,
      birthday: '1990/04/01',
      lastAppReviewedAt: null,
      gender: 'women',
      occupation: 'student',
      postalCode: null,
      updatedAt: expect.any(Timestamp),
    });
    expect(await UserProfileRepository.get()).toMatchObject({ nickname: 'Aoi', receiptName: 'Kept Inc.', gender: 'women' });
  });

  it('keeps the stored review time, which the profile form does not own', async () => {
    const { uid } = await local.auth.signInAnonymously();
    // The nanoseconds are finer than a `Date` can hold: a round trip through one would cut
    // 123_456_789 to 123_000_000 and fail the comparison.
    const reviewedAt = new Timestamp(1_700_000_000, 123_456_789);
    await admin().set(`user_profiles/${uid}`, { userID: uid, nickname: 'old', lastAppReviewedAt: reviewedAt });
    const edited = UserProfile.fromJson({ userID: uid, nickname: 'Aoi' });
    // Makes sure the case means something: the record holds null, so an update that wrote this
    // field would erase the stored time.
    expect(edited.lastAppReviewedAt).toBeNull();

    await UserProfileRepository.update(edited);

    expect((await admin().get(`user_profiles/${uid}`))?.data).toMatchObject({ nickname: 'Aoi', lastAppReviewedAt: reviewedAt });
  });

  it('sends the deletion request for the signed-in user, then signs out', async () => {
    const { uid } = await local.auth.signInAnonymously();
    await UserProfileRepository.sendDeleteAccountRequest();
    // The `uid` beside the parameters shows that the call went out while the user was still signed
    // in. `phoneNumber` is null because an anonymous account has none.
    expect(local.backend.functions.calls()).toEqual([
      { name: 'sendAccountDeletionRequest', params: { brandID: 'velto', userID: uid, phoneNumber: null }, uid },
    ]);
    expect(local.auth.currentUser()).toBeNull();
  });

  it('stays signed in when the deletion request fails', async () => {
    await local.auth.signInAnonymously();
    // The rejected call ends the method before its sign-out step is reached.
    local.backend.functions.failNext('sendAccountDeletionRequest', { code: 'unavailable' });
    await expect(UserProfileRepository.sendDeleteAccountRequest()).rejects.toMatchObject({ code: 'unavailable' });
    expect(local.auth.currentUser()).not.toBeNull();
  });

  it('deletes the anonymous account, and does nothing while signed out', async () => {
    const { uid } = await local.auth.signInAnonymously();
    await UserProfileRepository.deleteAnonymousUser();
    expect(local.backend.auth.getAccount(uid)).toBeNull();
    // Nobody is signed in after the first deletion, so this second call skips the auth request and
    // resolves.
    await expect(UserProfileRepository.deleteAnonymousUser()).resolves.toBeUndefined();
  });

  // The first three rows become false through the `??` fallback. In the last one "yes" makes the
  // flag reader throw, and the false comes from the catch, which also captures the error.
  it.each([
    ['missing document', null, false],
    ['no flag', {}, false],
    ['a null flag', { isTestUser: null }, false],
    ['a test user', { isTestUser: true }, true],
    ['a flag that is no truth value', { isTestUser: 'yes' }, false],
  ])('fetchIsTestUser with %s', async (_, data, expected) => {
    const { uid } = await local.auth.signInAnonymously();
    if (data) await admin().set(`user_profiles/${uid}`, data);
    expect(await UserProfileRepository.fetchIsTestUser(uid)).toBe(expected);
  });

  it('fetchIsTestUser of another user’s profile, which the rules refuse, is false', async () => {
    await local.auth.signInAnonymously();
    // The stored flag is true, so a false result can only come from the refused read.
    await admin().set('user_profiles/other', { isTestUser: true });
    expect(await UserProfileRepository.fetchIsTestUser('other')).toBe(false);
  });

  it('counts an empty nickname as registered while the document is watched', async () => {
    const { uid } = await local.auth.signInAnonymously();
    // Subscribing before the writes lets the stream show three states: no document, a null
    // nickname, an empty one. Equal neighbours are not merged, so false arrives twice. The zero
    // timeouts let the watch deliver one state before the next write; with fewer than three values
    // `take(3)` would keep waiting.
    const seen = firstValueFrom(UserProfileRepository.watchIsNicknameRegistered(uid).pipe(take(3), toArray()));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await admin().set(`user_profiles/${uid}`, { nickname: null });
    await new Promise((resolve) => setTimeout(resolve, 0));
    await admin().set(`user_profiles/${uid}`, { nickname: '' });
    expect(await seen).toEqual([false, false, true]);
  });

  // An empty address counts as none, whereas the nickname watch above takes an empty string as
  // registered.
  it.each([
    ['no profile', null, false],
    ['no address', { email: null }, false],
    ['an empty address', { email: '' }, false],
    ['an address', { email: 'hana@example.com' }, true],
  ])('isEmailRegistered with %s', async (_, data, expected) => {
    const { uid } = await local.auth.signInAnonymously();
    if (data) await admin().set(`user_profiles/${uid}`, data);
    expect(await UserProfileRepository.isEmailRegistered()).toBe(expected);
  });

  it('reads the profile again for isEmailRegistered, so an address stored since counts', async () => {
    const { uid } = await local.auth.signInAnonymously();
    await admin().set(`user_profiles/${uid}`, { email: null });
    expect(await UserProfileRepository.isEmailRegistered()).toBe(false);
    await admin().update(`user_profiles/${uid}`, { email: 'hana@example.com' });
    expect(await UserProfileRepository.isEmailRegistered()).toBe(true);
  });

  describe('getRemindTargetOrderFeedback', () => {
    // The defaults match the reminder query, so each case overrides just the fields it is about.
    // The `userID` need not be the signed-in one: the query finds the user by the collection path
    // and filters on brand and state.
    const feedback = (orderID: string, fields: Record<string, unknown> = {}) => ({
      brandID: 'velto',
      userID: 'u',
      shopID: 'shop1',
      orderID,
      remindState: 'requested',
      orderedAt: new Timestamp(1_700_000_000, 0),
      ...fields,
    });

    it('gives the newest requested feedback of this brand, with its document id', async () => {
      const { uid } = await local.auth.signInAnonymously();
      const feedbacks = `user_profiles/${uid}/order_feedbacks`;
      await admin().set(`${feedbacks}/old`, feedback('o-old', { orderedAt: new Timestamp(1_600_000_000, 0) }));
      await admin().set(`${feedbacks}/new`, feedback('o-new', { itemReviewIDs: { c1: null, c1_0: 'r1' } }));
      // This and the next two are newer than "new" (1_800_000_000 against 1_700_000_000) but fail
      // the filter on state or brand. With a limit of 1, filtering after the query would leave
      // nothing to return. "old" passes the filter and loses on the order alone.
      await admin().set(`${feedbacks}/newer-done`, feedback('o-done', { remindState: 'done', orderedAt: new Timestamp(1_800_000_000, 0) }));
      await admin().set(`${feedbacks}/newer-skipped`, feedback('o-skip', { remindState: 'skipped', orderedAt: new Timestamp(1_800_000_000, 0) }));
      await admin().set(`${feedbacks}/other-brand`, feedback('o-other', { brandID: 'other', orderedAt: new Timestamp(1_800_000_000, 0) }));

      // The stored seconds come back as a `Date` in milliseconds, 1_700_000_000 becoming
      // 1_700_000_000_000, and fields the document lacks are null.
      expect(await UserProfileRepository.getRemindTargetOrderFeedback()).toEqual({
        id: 'new',
        brandID: 'velto',
        userID: 'u',
        shopID: 'shop1',
        orderID: 'o-new',
        shopReviewID: null,
        itemReviewIDs: { c1: null, c1_0: 'r1' },
        orderedAt: new Date(1_700_000_000_000),
        remindState: 'requested',
        reviewCreatedAt: null,
        reviewUpdatedAt: null,
      });
    });

    it('gives null without a requested feedback, and fails while nobody is signed in', async () => {
      const { uid } = await local.auth.signInAnonymously();
      await admin().set(`user_profiles/${uid}/order_feedbacks/f`, feedback('o', { remindState: 'none' }));
      expect(await UserProfileRepository.getRemindTargetOrderFeedback()).toBeNull();
      await local.auth.signOut();
      await expect(UserProfileRepository.getRemindTargetOrderFeedback()).rejects.toThrow();
    });

    it('names the model for a requested feedback that does not read', async () => {
      const { uid } = await local.auth.signInAnonymously();
      // A null `shopID` does not keep the document out of the query, so the failure arises when it
      // is read, and it reaches the caller instead of turning into null.
      await admin().set(`user_profiles/${uid}/order_feedbacks/f`, feedback('o', { shopID: null }));
      await expect(UserProfileRepository.getRemindTargetOrderFeedback()).rejects.toThrow(/OrderFeedback/);
    });
  });

  it('ends the office-delivery flag quietly when access is refused', async () => {
    await local.auth.signInAnonymously();
    // `toArray` emits only when its source completes, so an empty list shows both that no value
    // came and that the stream ended without an error.
    const values = await firstValueFrom(UserProfileRepository.watchIsEnableOfficeDelivery('other').pipe(toArray()));
    expect(values).toEqual([]);
  });
});

describe('BrandUserProfileRepository', () => {
  it('reads the profile with its document id, and nothing while it is missing', async () => {
    const { uid } = await local.auth.signInAnonymously();
    expect(await BrandUserProfileRepository.get()).toBeNull();
    expect(await BrandUserProfileRepository.exists()).toBe(false);
    // The data holds no id, so the one expected below has to come from the document itself.
    await admin().set(brandProfilePath(uid), { orderCount: 3, appBadgeCount: 5 });
    expect(await BrandUserProfileRepository.get()).toMatchObject({ id: uid, orderCount: 3 });
  });

  it('resets the badge of an existing profile and leaves a missing one missing', async () => {
    const { uid } = await local.auth.signInAnonymously();
    // The reset uses `update`, which fails on a missing document; that database error is dropped.
    // A merging `set` would have created a profile here.
    await expect(BrandUserProfileRepository.resetBadgeCount()).resolves.toBeUndefined();
    expect(await admin().get(brandProfilePath(uid))).toBeNull();

    await admin().set(brandProfilePath(uid), { appBadgeCount: 5 });
    await BrandUserProfileRepository.resetBadgeCount();
    expect((await admin().get(brandProfilePath(uid)))?.data).toMatchObject({ appBadgeCount: 0 });
  });
});

describe('per-user providers', () => {
  it('give false while nobody is signed in, then follow the signed-in user', async () => {
    const store = createStore();
    const values: unknown[] = [];
    // `store.sub` does not call its listener at once, so the first value is read by hand below.
    // The subscription also keeps the provider mounted, which lets it follow the later sign-in.
    const unsubscribe = store.sub(isEnableOfficeDeliveryStreamProvider, () => values.push(store.get(isEnableOfficeDeliveryStreamProvider)));
    values.push(await store.get(isEnableOfficeDeliveryStreamProvider));

    const { uid } = await local.auth.signInAnonymously();
    await admin().set(`user_profiles/${uid}`, { isEnableOfficeDelivery: true });
    // Gives the watch a turn to deliver the new flag before the subscription ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    unsubscribe();

    expect(values).toEqual([false, true]);
  });
});
