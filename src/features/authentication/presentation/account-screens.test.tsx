/*
 * Runs the account screens inside the real routes, over a local backend, for two flows: ordering
 * as a guest without registering, and deleting the account. A test calls startBackend() first,
 * because it replaces the platform that the screens read, then renderApp() with a path, and goes
 * on by clicking as a user would. Results are checked on the screen, in the backend's documents
 * and recorded calls, and in the jotai store that holds the loading flags. Sheets, storage and the
 * address bar outlive a single render, so hooks reset them around each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { luLoadingProvider } from '../../../common-widgets/lu-loading';
import { LuModalBottomSheetHost } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { openSheets } from '../../../common-widgets/modal/sheet-store';
import { AppConfig } from '../../../constants/app-config';
import { WebAddresses } from '../../../constants/web-addresses';
import { onboardingTexts } from '../../../localization/texts/onboarding';
import { AppAssetsProvider } from '../../../localization/app-assets-provider';
import { createLocalAnalytics } from '../../../platform/analytics/local';
import { createBrowserAppBadge } from '../../../platform/badge/local';
import { createLocalCrashReports } from '../../../platform/crash-reports/local';
import { DatabaseError, type DocumentDatabase } from '../../../platform/database/port';
import { createBrowserDeviceLocation } from '../../../platform/geolocation/local';
import { createBrowserHaptics } from '../../../platform/haptics/local';
import { createBrowserImagePicker } from '../../../platform/image-picker/local';
import { createLocalMessagingToken } from '../../../platform/messaging-token/local';
import { createBuildPackageInfo } from '../../../platform/package-info/local';
import { getPlatform, setPlatform } from '../../../platform/platform';
import { createLocalPreferences } from '../../../platform/preferences/local';
import { createLocalPush } from '../../../platform/push/local';
import { createLocalRemoteConfig } from '../../../platform/remote-config/local';
import { createBrowserUrlLauncher } from '../../../platform/url-launcher/local';
import { appRoutes } from '../../../app/app-routes';
import { screenLoaded } from '../../../test-utils/render-app';
import { AppNavigator } from '../../../routing/app-navigator';
import { AppRouter } from '../../../routing/app-router';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { confirmAccountDeletion, deleteAccountLoadingStatusProvider } from './delete-account-controller';
import { accountTexts } from '../../../localization/texts/account';
import { modalTexts as modalArea } from '../../../localization/texts/modal';
import { signInTexts } from '../../../localization/texts/sign-in';

const texts = accountTexts.en;
const modalTexts = modalArea.en;

/**
 * Both are replaced during a test, `local` by startBackend() and `store` by renderApp(), so read
 * them after those calls and do not keep an earlier copy.
 */
let local: LocalTestPlatform;
let store: ReturnType<typeof createStore>;

/** The app's platform over a fresh local backend; `adapt` may change its database adapter. */
async function startBackend(adapt: (database: DocumentDatabase) => DocumentDatabase = (database) => database) {
  local = await createLocalTestPlatform();
  // One instance serves both the platform and the messaging token adapter, so the two share what
  // is stored.
  const preferences = createLocalPreferences();
  // `adapt` wraps the app's database alone. The tests' own reads through
  // local.backend.database.admin bypass it and still work when the app's writes are made to fail.
  setPlatform({
    paymentSheet: local.platform.paymentSheet,
    clipboard: local.platform.clipboard,
    shareSheet: local.platform.shareSheet,
    deepLinks: local.platform.deepLinks,
    reverseGeocoder: local.platform.reverseGeocoder,
    imageCompressor: local.platform.imageCompressor,
    fileStorage: local.platform.fileStorage,
    database: adapt(local.database),
    functions: local.functions,
    auth: local.auth,
    preferences,
    remoteConfig: createLocalRemoteConfig(),
    analytics: createLocalAnalytics(local.backend),
    crashReports: createLocalCrashReports(),
    packageInfo: createBuildPackageInfo(),
    messagingToken: createLocalMessagingToken(preferences),
    push: createLocalPush(),
    badge: createBrowserAppBadge(),
    geolocation: createBrowserDeviceLocation(),
    haptics: createBrowserHaptics(),
    urlLauncher: createBrowserUrlLauncher(),
    imagePicker: createBrowserImagePicker(),
  });
}

/** A database whose writes under `prefix` fail as the service would when it is out of reach. */
const failingWritesUnder = (database: DocumentDatabase, prefix: string): DocumentDatabase => ({
  ...database,
  // Returns a rejected promise, as a real failed write would, and does not throw on the spot.
  // Paths outside the prefix go to the real adapter, as do the methods copied by the spread.
  set: (path, data, options) =>
    path.startsWith(prefix) ? Promise.reject(new DatabaseError('unavailable', 'offline')) : database.set(path, data, options),
});

async function renderApp(path: string) {
  // A new store for each render puts the loading flags back to their initial values, so one test's
  // unfinished request cannot block the next.
  store = createStore();
  render(
    <Provider store={store}>
      <AppAssetsProvider language="en">
        <AppNavigator routes={appRoutes()} observers={[]} />
        <LuModalBottomSheetHost />
      </AppAssetsProvider>
    </Provider>,
  );
  // The push is not awaited; screenLoaded() does the waiting for the screen.
  act(() => void AppRouter.push(path));
  await screenLoaded();
}

/**
 * Throws unless exactly one dialog is accessible. A sheet covered by another is hidden from this
 * query, so with stacked sheets it gives the top one.
 */
const sheet = () => screen.getByRole('dialog');

// AppConfig is initialized once for all tests and needs a platform to be in place. The backend
// started here is replaced by the one each test starts for itself.
beforeAll(async () => {
  await startBackend();
  await AppConfig.initialize();
});

// Sheets outlive the view that drew them.
afterEach(() => act(() => openSheets().forEach((open) => open.close())));

beforeEach(() => {
  // The clearing has to come before the flag is stored, or it would wipe the flag again.
  localStorage.clear();
  // Past the first open, so that the root screen opens no welcome screen over the tested one.
  createLocalPreferences().setBool('isFirstOpenApp', false);
  // The address is shared by all tests in the file, so the route the last one ended on must not
  // carry over.
  window.history.replaceState(null, '', '/');
});

describe('becoming a guest', () => {
  // Opens the creation screen, types the number if one is given, and brings up the guest sheet. It
  // returns the user-event session so that the test goes on with the same one.
  async function openGuestSheet(phoneNumber?: string) {
    const user = userEvent.setup();
    await renderApp('/create_account');
    if (phoneNumber) await user.type(await screen.findByRole('textbox', { name: signInTexts.en.phoneNumberHint }), phoneNumber);
    await user.click(await screen.findByRole('button', { name: texts.orderWithoutRegistration }));
    expect(within(sheet()).getByRole('heading', { name: texts.pastAccountTitle })).toBeVisible();
    return user;
  }

  it('makes an anonymous user with empty profiles and one messaging token, then asks for the location', async () => {
    await startBackend();
    const user = await openGuestSheet();

    await user.click(within(sheet()).getByRole('button', { name: texts.anonymousRegister }));

    expect(await screen.findByText(onboardingTexts.en.findFromCurrentLocation)).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    const current = getPlatform().auth.currentUser();
    expect(current?.isAnonymous).toBe(true);
    const uid = current!.uid;
    const admin = local.backend.database.admin;
    // An empty profile still has its two timestamps. Comparing the sorted keys shows that no other
    // field was written.
    expect(Object.keys((await admin.get(`user_profiles/${uid}`))!.data).sort()).toEqual(['createdAt', 'updatedAt']);
    expect(Object.keys((await admin.get(`brands/velto/brand_user_profiles/${uid}`))!.data).sort()).toEqual(['createdAt', 'updatedAt']);
    const tokens = await admin.getAll({ collection: `brands/velto/brand_user_profiles/${uid}/messaging_tokens` });
    // Comparing the whole list makes a second token fail the test, not just a wrong one.
    expect(tokens.map((t) => t.data)).toEqual([
      expect.objectContaining({ brandID: 'velto', userID: uid, type: 'fcm', target: 'app', token: expect.stringMatching(/^local-/) }),
    ]);
    expect(store.get(luLoadingProvider)).toBe(false);
  });

  it('shows the error sheet over the guest sheet and ends the loading when the profiles cannot be written', async () => {
    // The prefix covers the brand profile alone: a write to `user_profiles/` does not start with
    // it and still succeeds, so the failure comes partway through making the guest.
    await startBackend((database) => failingWritesUnder(database, 'brands/velto/brand_user_profiles/'));
    const user = await openGuestSheet();

    await user.click(within(sheet()).getByRole('button', { name: texts.anonymousRegister }));

    expect(await within(sheet()).findByRole('button', { name: modalTexts.contactSupport })).toBeVisible();
    expect(store.get(luLoadingProvider)).toBe(false);
    // Beneath it the guest sheet has its label back, for another try.
    const [guestSheet] = screen.getAllByRole('dialog', { hidden: true });
    // The guest sheet lies under the error sheet and is hidden from normal queries, hence hidden:
    // true both for finding it and for its button.
    expect(within(guestSheet).getByRole('button', { name: texts.anonymousRegister, hidden: true })).toBeInTheDocument();
  });

  it('closes the guest sheet with "I\'ll be back after all" and leaves the creation screen as it was', async () => {
    await startBackend();
    const user = await openGuestSheet('09012345678');

    await user.click(within(sheet()).getByRole('button', { name: texts.backAfterAll }));

    expect(screen.queryByRole('dialog')).toBeNull();
    // The typed number is still in the field, which shows that the sheet closed over the same
    // screen and did not open a new one.
    expect(screen.getByRole('textbox', { name: signInTexts.en.phoneNumberHint })).toHaveValue('09012345678');
    expect(getPlatform().auth.currentUser()).toBeNull();
  });
});

describe('deleting the account', () => {
  // Matches on the end of the name because the recorded name carries a prefix, the same one that
  // failNext() is given further down.
  const deletionCalls = () => local.backend.functions.calls().filter((c) => c.name.endsWith('sendAccountDeletionRequest'));

  // The uid is handed back because currentUser() is null once the deletion has gone through, and
  // the recorded request is compared with it afterwards.
  async function openDeletion() {
    await startBackend();
    const { uid } = await local.auth.signInAnonymously();
    const user = userEvent.setup();
    await renderApp('/deleteAccount');
    return { user, uid, confirm: await screen.findByRole('button', { name: texts.deleteAccount }) };
  }

  it('sends one request for a double tap, signs out and shows the withdrawn sheet, which only its buttons close', async () => {
    const { user, uid, confirm } = await openDeletion();

    // The second click lands before the flow has ended, so without a guard against a running
    // request two calls would be recorded.
    await user.dblClick(confirm);

    expect(await screen.findByRole('heading', { name: texts.withdrawnTitle })).toBeVisible();
    // The uid outside `params` is the caller as the backend saw it. It is not null, so the request
    // went out before the sign-out. The phone number is null because the account is anonymous.
    expect(deletionCalls()).toEqual([
      expect.objectContaining({ params: { brandID: 'velto', userID: uid, phoneNumber: null }, uid }),
    ]);
    expect(getPlatform().auth.currentUser()).toBeNull();
    expect(store.get(deleteAccountLoadingStatusProvider)).toBe(false);

    // Neither Escape nor a click on the barrier may close this sheet, since the user is already
    // signed out and its buttons are what lead home.
    await user.keyboard('{Escape}');
    await user.click(screen.getByTestId('sheet-barrier'));
    expect(screen.getByRole('heading', { name: texts.withdrawnTitle })).toBeVisible();

    await user.click(screen.getByRole('button', { name: texts.returnToTop }));
    await waitFor(() => expect(AppRouter.getCurrentRouteName()).toBe('/'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['without a support address offers no "Contact"', '', []],
    ['with a support address opens it on "Contact"', 'https://support.velto.example/', ['https://support.velto.example/']],
  ])('after the deletion, %s and takes the signed-out user home', async (_case, address, launched) => {
    // WebAddresses is one object shared by the whole file, so the value is put back in the finally
    // block even when an assertion fails.
    const saved = WebAddresses.supportRequest;
    // The address is a build setting; the test stands in for both builds.
    Object.assign(WebAddresses, { supportRequest: address });
    try {
      const { user, confirm } = await openDeletion();
      // The spy is set after openDeletion(), which installs a new platform with its own launcher;
      // set earlier, it would watch the old one.
      const launch = vi.spyOn(getPlatform().urlLauncher, 'launch').mockResolvedValue(true);
      await user.click(confirm);
      // This local `sheet` is a fixed element and hides the helper of the same name inside the
      // block.
      const sheet = await screen.findByRole('dialog');
      await within(sheet).findByRole('heading', { name: texts.withdrawnTitle });

      const contact = within(sheet).queryByRole('button', { name: texts.contact });
      if (address) await user.click(contact!);
      else expect(contact).toBeNull();
      if (!address) await user.click(within(sheet).getByRole('button', { name: texts.returnToTop }));

      // Both ways out of the sheet end at the root: "Contact" in the case with an address, the
      // return button in the other.
      await waitFor(() => expect(AppRouter.getCurrentRouteName()).toBe('/'));
      expect(launch.mock.calls.map(([url]) => url)).toEqual(launched);
      expect(getPlatform().auth.currentUser()).toBeNull();
    } finally {
      Object.assign(WebAddresses, { supportRequest: saved });
    }
  });

  it('keeps the user signed in and ends the request when the back end refuses, so that a retry is sent', async () => {
    const { user, uid, confirm } = await openDeletion();
    // Makes the next call fail and no later one, so the second try below gets through.
    local.backend.functions.failNext('lumora-api-v1-sendAccountDeletionRequest', { code: 'unavailable', message: 'offline' });

    await user.click(confirm);

    const errorSheet = await screen.findByRole('dialog');
    expect(within(errorSheet).getByRole('button', { name: modalTexts.contactSupport })).toBeVisible();
    expect(store.get(deleteAccountLoadingStatusProvider)).toBe(false);
    expect(getPlatform().auth.currentUser()?.uid).toBe(uid);

    // Closes the error sheet by its first button, so that the confirm button beneath can be
    // clicked again.
    await user.click(within(errorSheet).getAllByRole('button')[0]);
    await user.click(confirm);
    expect(await screen.findByRole('heading', { name: texts.withdrawnTitle })).toBeVisible();
    // The refused call is recorded as well: one refused and one accepted make two.
    expect(deletionCalls()).toHaveLength(2);
  });

  it('ends the request also when the sign-out after it fails', async () => {
    await startBackend();
    await local.auth.signInAnonymously();
    // Nothing is rendered here. The controller function is called directly with the store's get
    // and set, so its rejection can be checked.
    store = createStore();
    const auth = getPlatform().auth;
    // currentUser is wrapped so that it still runs on the original auth object, while signOut is
    // replaced by one that rejects. The deletion request itself succeeds, so the failure comes
    // after it.
    setPlatform({ ...getPlatform(), auth: { ...auth, currentUser: () => auth.currentUser(), signOut: () => Promise.reject(new Error('sign-out failed')) } });

    await expect(confirmAccountDeletion(store.get, store.set)).rejects.toThrow('sign-out failed');

    // The flag must be cleared on this path too; left at true, it would make the deletion look as
    // if it were still running.
    expect(store.get(deleteAccountLoadingStatusProvider)).toBe(false);
  });
});
