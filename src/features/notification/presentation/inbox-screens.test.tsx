import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { VeltoSnackBar } from '../../../common-widgets/snack-bar/velto-snack-bar';
import { notificationTexts } from '../../../localization/texts/notification';
import { Timestamp, type DocumentData } from '../../../platform/database/port';
import { FunctionsError } from '../../../platform/functions/port';
import { openSheet, startTestApp, topPage, topPageElement, type FunctionsOverride, type TestApp } from '../../../test-utils/test-app';

const ja = notificationTexts.ja;
const en = notificationTexts.en;
const texts = (ja: string, en: string) => ({ ja, en });

let app: TestApp;
let uid: string;
const inbox = () => `user_profiles/${uid}/user_notifications`;

// The data texts follow the app's locale, which is English here; the screen texts follow the screen's language.
async function start(notices: Record<string, DocumentData>, functions?: FunctionsOverride) {
  app = await startTestApp({ functions });
  uid = await app.signInRegistered();
  for (const [id, data] of Object.entries(notices)) await app.admin.set(`${inbox()}/${id}`, data);
}

const promotion = { code: 'GREEN10', displayName: 'いつでも10%オフ', displayNameEn: '10% off any time', discount: { type: 'percentage', value: 10 } };
const withPromotion = (promotionId: string): DocumentData => ({
  label: texts('キャンペーン', 'Campaign'),
  title: texts('10%オフ', '10% off'),
  body: texts('登録してね', 'Register it'),
  extra: { promotionId },
  isEnable: true,
  isRead: false,
});

describe('NotificationListScreen', () => {
  it('lists the enabled notices newest first by their label, dots the unread ones and opens one', async () => {
    await start({
      old: { label: texts('古い', 'Old'), isEnable: true, isRead: true, createdAt: Timestamp.fromDate(new Date(2025, 0, 2, 8, 5)) },
      fresh: { label: texts('新しい', 'Fresh'), title: texts('題', 'Title'), isEnable: true, isRead: false, createdAt: Timestamp.fromDate(new Date(2025, 2, 1, 21, 30)) },
      hidden: { label: texts('隠れ', 'Hidden'), isEnable: false, isRead: false, createdAt: Timestamp.fromDate(new Date(2025, 3, 1)) },
      blank: { isEnable: true, isRead: true, createdAt: null },
    });
    await app.open('/notifications');

    expect(topPage().getByRole('heading', { name: ja.title })).toBeInTheDocument();
    expect(topPage().getByRole('heading', { name: ja.listSection })).toBeInTheDocument();
    await waitFor(() => expect(topPage().getAllByRole('button', { name: /Fresh|Old|^$/ })).toHaveLength(3));
    const rows = topPage().getAllByRole('button', { name: /Fresh|Old|^$/ });
    expect(rows.map((row) => row.textContent)).toEqual(['Fresh2025.03.01 21:30', 'Old2025.01.02 08:05', '']);
    expect(rows.map((row) => within(row).queryByTestId('unread-dot') !== null)).toEqual([true, false, false]);

    // A row without a label still opens its notice.
    await userEvent.click(rows[2]);
    await waitFor(() => expect(topPageElement().dataset.route).toBe('/notification/blank'));
  });

  it.each([
    ['en', 'No notices yet'],
    ['ja', 'お知らせはまだありません'],
  ] as const)('says in %s that an empty inbox has no notices yet', async (language, empty) => {
    await start({});
    await app.open('/notifications', language);
    expect(topPage().getByRole('heading', { name: notificationTexts[language].listSection })).toBeInTheDocument();
    expect(await topPage().findByText(empty)).toBeInTheDocument();
    expect(topPage().queryAllByRole('button', { name: /./ }).filter((b) => b.getAttribute('aria-label') === null)).toEqual([]);
  });

  it('offers a retry for a failed list and lists the notices once it reads', async () => {
    await start({ n1: { label: texts('一', 'One'), isEnable: true, isRead: false, createdAt: Timestamp.fromDate(new Date()) } });
    app.faults.failRead(inbox());
    await app.open('/notifications', 'en');
    expect(await topPage().findByText(en.listError)).toBeInTheDocument();
    expect(app.spies.captureException).toHaveBeenCalled();

    await userEvent.click(topPage().getByRole('button', { name: '再試行' }));
    expect(await topPage().findByRole('button', { name: /One/ })).toBeInTheDocument();
    expect(topPage().queryByText(en.listError)).toBeNull();
  });
});

describe('NotificationDetailScreen', () => {
  it('shows the notice in the app locale and marks it read on opening, again without harm', async () => {
    await start({ n1: { ...withPromotion('none'), extra: {}, imageUrl: 'https://img.example/n1.png', body: texts('本文', '') } });
    await app.open('/notification/n1');

    expect(await topPage().findByRole('heading', { name: 'Campaign' })).toBeInTheDocument();
    expect(topPage().getByRole('heading', { name: '10% off' })).toBeInTheDocument();
    expect(topPageElement().querySelector('section img')).toHaveAttribute('src', 'https://img.example/n1.png');
    // An empty English body stays empty; the Japanese one is not put in its place.
    expect(topPage().queryByText('本文')).toBeNull();
    expect(topPage().queryByRole('button', { name: /promotion/i })).toBeNull();
    await waitFor(async () => expect(await app.stored(`${inbox()}/n1`)).toMatchObject({ isRead: true }));

    await act(async () => void (await app.open('/notification/n1')));
    await waitFor(() => expect(topPage().getByRole('heading', { name: 'Campaign' })).toBeInTheDocument());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a missing notice as an empty section', async () => {
    await start({});
    await app.open('/notification/gone', 'en');
    await waitFor(() => expect(topPage().queryByTestId('progress-overlay')).toBeNull());
    expect(topPage().getByText(en.title)).toBeInTheDocument();
    expect(topPageElement().querySelector('section')!.textContent).toBe('');
  });

  it('shows the generic error sheet to a signed-out visitor, not the sign-in one', async () => {
    app = await startTestApp();
    await app.open('/notification/n1', 'en');
    const sheet = await openSheet();
    expect(sheet.getByText(/It seems there has been some error while processing/)).toBeInTheDocument();
    expect(sheet.queryByText('Verification failed')).toBeNull();
  });

  describe('the add-promotion button', () => {
    const button = () => topPage().getByRole('button', { name: new RegExp(`${en.registerPromotion}|${en.alreadyHavePromotion}`) });
    const isEnabled = () => button().getAttribute('aria-disabled') !== 'true';

    it.each([
      ['the user already owns it', en.alreadyHavePromotion, false, true, true],
      ['the promotion does not exist', en.registerPromotion, false, false, false],
    ])('when %s reads "%s", enabled: %s', async (_case, label, enabled, exists, owned) => {
      await start({ n1: withPromotion('green10') });
      if (exists) await app.admin.set('brands/velto/promotions/green10', promotion);
      if (owned) await app.admin.set(`brands/velto/brand_user_profiles/${uid}/promotions/green10`, { promotionID: 'green10', code: 'GREEN10', useCount: 0 });
      await app.open('/notification/n1', 'en');
      await waitFor(() => expect(button()).toHaveTextContent(label));
      // Long enough for both reads to have answered.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(button()).toHaveTextContent(label);
      expect(isEnabled()).toBe(enabled);
    });

    it('is disabled while the promotion loads', async () => {
      await start({ n1: withPromotion('green10') });
      await app.admin.set('brands/velto/promotions/green10', promotion);
      app.faults.hangRead('brands/velto/promotions/green10');
      await app.open('/notification/n1', 'en');
      await waitFor(() => expect(button()).toHaveTextContent(en.registerPromotion));
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(isEnabled()).toBe(false);
    });

    it('registers the promotion with the snack bar, then reads "already have" and stays disabled', async () => {
      const snackBar = vi.spyOn(VeltoSnackBar, 'showFixed');
      await start({ n1: withPromotion('green10') });
      await app.admin.set('brands/velto/promotions/green10', promotion);
      await app.open('/notification/n1');
      await waitFor(() => expect(isEnabledJa()).toBe(true));

      await userEvent.click(jaButton());
      await waitFor(() => expect(snackBar).toHaveBeenCalledWith(expect.objectContaining({ props: expect.objectContaining({ children: ja.promotionRegistered('10% off any time') }) })));
      await waitFor(() => expect(jaButton()).toHaveTextContent(ja.alreadyHavePromotion));
      expect(isEnabledJa()).toBe(false);
      expect(await app.stored(`brands/velto/brand_user_profiles/${uid}/promotions/green10`)).toMatchObject({ code: 'GREEN10' });
    });

    it('shows the error sheet and no snack bar when the registration fails', async () => {
      const snackBar = vi.spyOn(VeltoSnackBar, 'showFixed');
      await start({ n1: withPromotion('green10') }, (name) => {
        if (name === 'addPromotion') throw new FunctionsError('unavailable', 'The service is unavailable.');
        return undefined;
      });
      await app.admin.set('brands/velto/promotions/green10', promotion);
      await app.open('/notification/n1');
      await waitFor(() => expect(isEnabledJa()).toBe(true));

      await userEvent.click(jaButton());
      expect(await openSheet()).toBeTruthy();
      expect(snackBar).not.toHaveBeenCalled();
    });

    const jaButton = () => topPage().getByRole('button', { name: new RegExp(`${ja.registerPromotion}|${ja.alreadyHavePromotion}`) });
    const isEnabledJa = () => jaButton().getAttribute('aria-disabled') !== 'true';
  });
});

