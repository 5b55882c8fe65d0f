import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VeltoSnackBar } from '../../../common-widgets/snack-bar/velto-snack-bar';
import { modalTexts } from '../../../localization/texts/modal';
import { pushTexts } from '../../../localization/texts/push';
import { promotionDocuments } from '../../../local-backend/demo/promotions';
import { UserNotificationRepository } from '../../notification/data/user-notification-repository';
import { FireStoreReference as R } from '../../../shared/data/firestore-reference';
import { renderAppRoot, screenLoaded } from '../../../test-utils/render-app';
import { startTestApp, type TestApp } from '../../../test-utils/test-app';
import { OneSignalEventHandlerController } from '../application/one-signal-event-handler-controller';
// Loaded up front, as the first event of a page would have fetched it already.
import './push-event-reactions';

const promotionPath = R.getPromotionDRef('velto100');

// The snack bar host is the app frame's; the navigator alone shows none.
const snackBars = () => vi.mocked(VeltoSnackBar.showFixed).mock.calls.map(([text]) => text);

async function start(who: 'registered' | 'guest' | 'nobody') {
  const app = await startTestApp();
  vi.spyOn(VeltoSnackBar, 'showFixed');
  await app.admin.set(promotionPath, promotionDocuments[promotionPath]);
  const uid = who === 'registered' ? await app.signInRegistered() : who === 'guest' ? await app.signInGuest() : null;
  return { app, uid };
}

// The handler listens once the root has drawn.
const clickInApp = async (app: TestApp, actionId: string | null, messageId: string | null = `m-${Math.random()}`) => {
  await screenLoaded();
  await act(() => app.push.emitInAppMessageClick({ messageId, actionId }));
};

const ownedPromotion = (app: TestApp, uid: string) => app.stored(R.getUserPromotionDRef(uid, 'velto100'));

describe('OneSignalEventHandler: in-app buttons', () => {
  it.each(['ja', 'en'] as const)('adds the promotion the button names and says so (%s)', async (language) => {
    const { app, uid } = await start('registered');
    renderAppRoot({ language });
    await clickInApp(app, 'addPromotion:velto100');

    // The first journey of the file also waits for the handler's code to load.
    await waitFor(() => expect(snackBars()).toEqual([pushTexts[language].addedPromotion]), { timeout: 5000 });
    expect(await ownedPromotion(app, uid!)).toMatchObject({ promotionID: 'velto100', useCount: 0 });
    expect(app.events()).toContain('tap_notification_add_promo_code');
  });

  it('opens the error sheet, and shows no snack bar, for a promotion the user has', async () => {
    const { app, uid } = await start('registered');
    await app.admin.set(R.getUserPromotionDRef(uid!, 'velto100'), { promotionID: 'velto100', code: 'VELTO100', useCount: 0 });
    renderAppRoot({ language: 'en' });
    await clickInApp(app, 'addPromotion:velto100');

    expect(await screen.findByText(modalTexts.en.promotionAlreadyHaveTitle)).toBeInTheDocument();
    expect(snackBars()).toEqual([]);
  });

  it('registers nothing while nobody is signed in', async () => {
    const { app } = await start('nobody');
    const adding = vi.spyOn(OneSignalEventHandlerController, 'addUserPromotion');
    renderAppRoot({ language: 'en' });
    await clickInApp(app, 'addPromotion:velto100');

    await waitFor(() => expect(adding).toHaveBeenCalledTimes(1));
    await expect(adding.mock.results[0]!.value).resolves.toBe(false);
    expect(app.callsOf('addPromotion')).toEqual([]);
    expect(snackBars()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['no promotion id', 'addPromotion', true],
    ['an empty id', 'addPromotion:', true],
    ['an id that climbs out of the collection', 'addPromotion:..', true],
    ['an id of two segments', 'addPromotion:velto100/x', true],
    ['an over-long id', `addPromotion:${'p'.repeat(1501)}`, true],
    ['another action', 'openUrl:velto100', false],
    ['a near miss of the action', 'AddPromotion:velto100', false],
  ])('registers nothing for %s', async (_case, actionId, logsTap) => {
    const { app, uid } = await start('registered');
    renderAppRoot({ language: 'en' });
    await clickInApp(app, actionId);
    // The click that follows runs through the same path, so once it has added its promotion the first is done.
    await clickInApp(app, 'addPromotion:velto100');
    await waitFor(() => expect(snackBars()).toEqual([pushTexts.en.addedPromotion]));

    expect(app.callsOf('addPromotion')).toHaveLength(1);
    expect(app.events().filter((event) => event === 'tap_notification_add_promo_code')).toHaveLength(logsTap ? 2 : 1);
    expect(await ownedPromotion(app, uid!)).not.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('adds a promotion once for a button that reports its click twice', async () => {
    const { app } = await start('registered');
    renderAppRoot({ language: 'en' });
    await clickInApp(app, 'addPromotion:velto100', 'm-twice');
    await clickInApp(app, 'addPromotion:velto100', 'm-twice');

    await waitFor(() => expect(snackBars()).toEqual([pushTexts.en.addedPromotion]));
    expect(app.callsOf('addPromotion')).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('OneSignalEventHandler: around the app', () => {
  it('logs a notification click and opens nothing', async () => {
    const { app } = await start('registered');
    renderAppRoot({ language: 'en' });
    await act(() => app.push.emitNotificationClick({ notificationId: `n-${Math.random()}` }));
    await waitFor(() => expect(app.events()).toContain('tap_notification_will_show_foreground'));
    expect(app.routes()).toEqual(['/']);
  });
});

describe('OneSignalEventHandler: displayed in-app messages', () => {
  const template = (id: string, fields: object) =>
    ({ [`brands/velto/notifications/${id}`]: { title: { ja: `お知らせ ${id}`, en: `Notice ${id}` }, body: { ja: '本文', en: 'Body' }, extra: { promotionId: 'velto100' }, ...fields } });
  const templates = {
    ...template('spring', { trigger: { oneSignalInAppMessageId: 'iam-spring' }, isEnable: true }),
    ...template('springOff', { trigger: { oneSignalInAppMessageId: 'iam-spring' }, isEnable: false }),
    ...template('summer', { trigger: { oneSignalInAppMessageId: 'iam-summer' }, isEnable: true }),
    ...template('plain', { isEnable: true }),
  };

  async function displayed(who: 'registered' | 'nobody') {
    const { app, uid } = await start(who);
    for (const [path, data] of Object.entries(templates)) await app.admin.set(path, data);
    renderAppRoot({ language: 'en' });
    return { app, uid };
  }

  const display = (app: TestApp, messageId: string | null) => act(() => app.push.emitInAppMessageDisplay({ messageId }));
  const inbox = async (app: TestApp, uid: string) =>
    (await app.admin.getAll({ collection: `user_profiles/${uid}/user_notifications` })).map((notice) => [notice.id, notice.data]);

  it('copies the enabled templates of the message into the inbox once, however often it shows', async () => {
    const { app, uid } = await displayed('registered');
    const added = vi.spyOn(UserNotificationRepository, 'addUserNotification');
    await display(app, 'iam-spring');
    await waitFor(() => expect(added).toHaveBeenCalledTimes(1));
    // Well after the repeat window, so the second display runs.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 5000 });
    await display(app, 'iam-spring');
    await waitFor(() => expect(added).toHaveBeenCalledTimes(2));

    expect(await Promise.all(added.mock.results.map((result) => result.value))).toEqual(['spring', null]);
    expect(await inbox(app, uid!)).toEqual([
      [
        'spring',
        expect.objectContaining({
          notificationId: 'spring',
          title: { ja: 'お知らせ spring', en: 'Notice spring' },
          extra: { promotionId: 'velto100' },
          isEnable: true,
          isRead: false,
        }),
      ],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('copies nothing while nobody is signed in, and opens no error', async () => {
    const { app } = await displayed('nobody');
    const copying = vi.spyOn(OneSignalEventHandlerController, 'addUserNotificationIfOneSignalIamMatched');
    const added = vi.spyOn(UserNotificationRepository, 'addUserNotification');
    await display(app, 'iam-summer');
    await waitFor(() => expect(copying).toHaveBeenCalledTimes(1));
    await copying.mock.results[0]!.value;
    expect(added).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
