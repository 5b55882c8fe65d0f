/*
 * Renders the detector around a small child, over a local backend holding one app-setting
 * document, and checks which notice sheet shows. start() loads fresh modules, seeds the backend
 * and returns handles for changing the document and inspecting calls; the tests then click buttons
 * or update the document and watch the dialogs. Absence cannot be waited for, so checks that no
 * sheet shows first let time pass with settle(). Stored preferences outlive a start() but are
 * cleared before each test.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentData } from '../../../platform/database/port';
import type { Platform } from '../../../platform/platform';
import { appSettingTexts } from '../../../localization/texts/app-setting';
import { modalTexts } from '../../../localization/texts/modal';
import { appSettingPath, currentAppSetting } from '../../../test-utils/fixtures/app-setting';

const path = appSettingPath;
const texts = appSettingTexts.en;
const build = 100;

// The installed build is 100: this document asks for nothing.
const current = (fields: DocumentData = {}): DocumentData => currentAppSetting(build, fields);

/**
 * The order here is the order start() destructures, so a module added in the middle shifts the
 * names after it. Static imports would be resolved once and survive vi.resetModules().
 */
const loadModules = () =>
  Promise.all([
    import('../../../platform/platform'),
    import('../../../constants/app-config'),
    import('../../../test-utils/local-platform'),
    import('../../../platform/preferences/local'),
    import('./app-setting-notification-detector'),
    import('../../../common-widgets/modal/lu-modal-bottom-sheet'),
    import('../../../localization/app-assets-provider'),
    // Loaded by the detector as it is first drawn.
    import('./app-setting-notice-watcher'),
    import('../../../platform/app-update/app-update'),
  ]);

/**
 * Starts the app afresh: the notice state lives for the process, so every start loads new modules
 * over a backend holding `document` (none when null).
 */
async function start(document: DocumentData | null) {
  // One test calls start() three times, so the previous tree must be unmounted first, or two
  // copies of the app would be in the document.
  cleanup();
  vi.resetModules();
  // The gap skips the watcher, which is loaded but not used by name. The rest come from the same
  // fresh load, so setPlatform() sets the platform that the detector's own modules read.
  const [{ setPlatform }, { AppConfig }, { createLocalTestPlatform }, { createLocalPreferences }, detector, sheets, assets, , { AppUpdate }] =
    await loadModules();
  // The spy sits on the freshly loaded AppUpdate, the object the watcher will call.
  const reloadOntoNewVersion = vi.spyOn(AppUpdate, 'reloadOntoNewVersion').mockResolvedValue();
  const local = await createLocalTestPlatform();
  const launch = vi.fn<(url: string) => Promise<boolean>>(async () => true);
  if (document) await local.backend.database.admin.set(path, document);
  // The cast hides the adapters left out here; code that reaches for one of them finds undefined.
  setPlatform({
    database: local.database,
    preferences: createLocalPreferences(),
    packageInfo: { version: '1.0.0', buildNumber: String(build) },
    urlLauncher: { launch: (url: string) => launch(url) },
  } as Platform);
  await AppConfig.initialize();

  const { AppSettingNotificationDetector } = detector;
  const { LuModalBottomSheetHost } = sheets;
  render(
    <assets.AppAssetsProvider language="en">
      <AppSettingNotificationDetector>
        <p>the app</p>
      </AppSettingNotificationDetector>
      <LuModalBottomSheetHost />
    </assets.AppAssetsProvider>,
  );
  await screen.findByText('the app');
  return {
    update: (fields: DocumentData) => act(() => local.backend.database.admin.update(path, fields)),
    showLuModalBottomSheet: sheets.showLuModalBottomSheet,
    launch,
    reloadOntoNewVersion,
  };
}

const sheetTitle = () => screen.queryByRole('dialog')?.querySelector('h2')?.textContent ?? null;
/**
 * This waits in real time, also in the last test, which fakes Date alone.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

// The first load transforms the whole module graph; later fresh loads reuse that work.
beforeAll(loadModules, 30_000);
beforeEach(() => localStorage.clear());
afterEach(() => vi.useRealTimers());

describe('AppSettingNotificationDetector', () => {
  // Build 100 is below a required 200, yet maintenance wins when both apply. Both update sheets
  // share one title, so this table does not tell forced (required 101) from optional (newest 101);
  // the next test does, by the "Later" button.
  it.each<{ state: string; document: DocumentData | null; title: string | null }>([
    { state: 'a current build', document: current(), title: null },
    { state: 'maintenance', document: current({ isMaintenance: true }), title: texts.maintenanceTitle },
    {
      state: 'maintenance with an outdated build',
      document: current({ isMaintenance: true, requiredBuildNumber: { android: 200 } }),
      title: texts.maintenanceTitle,
    },
    {
      state: 'a build below the required one',
      document: current({ requiredBuildNumber: { android: 101 }, newestBuildNumber: { android: 101 } }),
      title: texts.updateTitle,
    },
    { state: 'a build equal to the required one, below the newest', document: current({ newestBuildNumber: { android: 101 } }), title: texts.updateTitle },
    { state: 'no document', document: null, title: null },
    { state: 'no entry for this OS', document: current({ isMaintenance: true, storeURL: { ios: 'https://store.example/ios' } }), title: null },
    { state: 'a malformed document', document: current({ isMaintenance: 'on' }), title: null },
  ])('on $state shows the app and the sheet titled $title', async ({ document, title }) => {
    await start(document);
    if (title) await waitFor(() => expect(sheetTitle()).toBe(title));
    else await settle();
    expect(sheetTitle()).toBe(title);
    // With hidden: true a sheet covered by another is counted too, so a stray second one fails
    // here.
    expect(screen.queryAllByRole('dialog', { hidden: true })).toHaveLength(title ? 1 : 0);
    expect(screen.getByText('the app')).toBeInTheDocument();
  });

  it('reloads onto the deployed version from the forced update, which stays, and swaps it for the optional one when the requirement drops', async () => {
    const user = userEvent.setup();
    const { update, launch, reloadOntoNewVersion } = await start(current({ requiredBuildNumber: { android: 101 }, newestBuildNumber: { android: 101 } }));
    await user.click(await screen.findByRole('button', { name: texts.update }));
    // On the web the store page would leave the customer where they were.
    expect(reloadOntoNewVersion).toHaveBeenCalledTimes(1);
    expect(launch).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: texts.later })).toBeNull();
    // A forced update cannot be dismissed by a tap above it.
    expect(screen.queryByRole('button', { name: modalTexts.en.dismiss })).toBeNull();

    // Required 100 is no longer above build 100, while the newest stays 101, so the type moves
    // from forced to optional: presentNotice() closes the old sheet and opens one without the
    // notDismissible options.
    await update({ requiredBuildNumber: { android: 100 } });
    await screen.findByRole('button', { name: texts.later });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('button', { name: modalTexts.en.dismiss })).toBeInTheDocument();
  });

  it('keeps the maintenance sheet through changes of other fields and closes it when maintenance ends', async () => {
    const { update } = await start(current({ isMaintenance: true }));
    const sheet = await screen.findByRole('dialog');
    expect(screen.queryByRole('button', { name: modalTexts.en.dismiss })).toBeNull();

    await update({ isVeltoDeliveryMaintenance: true });
    await settle();
    // toBe compares the element itself: a sheet closed and reopened with the same content would
    // fail. presentNotice() returns early because the type has not changed.
    expect(screen.getByRole('dialog')).toBe(sheet);

    await update({ isMaintenance: false });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes only its own sheet when the notice changes, never one opened over it', async () => {
    const { update, showLuModalBottomSheet } = await start(current({ isMaintenance: true }));
    await screen.findByRole('dialog');
    // The promise settles when the sheet closes, so awaiting it here would hang the test.
    act(() => void showLuModalBottomSheet(() => <h2>another sheet</h2>));

    await update({ isMaintenance: false });
    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1));
    expect(screen.getByRole('heading', { name: 'another sheet' })).toBeInTheDocument();
  });

  it('after "Later" stays away for the run while the notice stays an optional update', async () => {
    const user = userEvent.setup();
    const { update } = await start(current({ newestBuildNumber: { android: 101 } }));
    await user.click(await screen.findByRole('button', { name: texts.later }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The update brings a new snapshot of the same type. "Later" closes the sheet but leaves
    // showingAppNotificationType at optionalUpdate, so presentNotice() returns before opening
    // another.
    await update({ isVeltoDeliveryMaintenance: true });
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('after "Don\'t show today" stays away until the next local midnight', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 11, 20, 23, 59));
    const user = userEvent.setup();
    const optional = current({ newestBuildNumber: { android: 101 } });

    await start(optional);
    await user.click(await screen.findByRole('button', { name: texts.dontShowToday }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // One second before midnight the mute still holds. The new start() has dropped the in-memory
    // notice type, so the stored preference alone keeps the sheet away.
    vi.setSystemTime(new Date(2025, 11, 20, 23, 59, 59));
    await start(optional);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();

    vi.setSystemTime(new Date(2025, 11, 21, 0, 0));
    await start(optional);
    await waitFor(() => expect(sheetTitle()).toBe(texts.updateTitle));
  });
});
