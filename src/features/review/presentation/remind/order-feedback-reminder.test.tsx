import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { feedbackTexts } from '../../../../localization/texts/feedback';
import type { DocumentData } from '../../../../platform/database/port';
import { RemindSuppression } from '../../../../shared/application/remind-suppression';
import { seedFeedbackOrder } from '../../../../test-utils/fixtures/order-feedback';
import { renderAppRoot } from '../../../../test-utils/render-app';
import { startTestApp, topPage, type TestApp } from '../../../../test-utils/test-app';
import { tryShowRemindOrderFeedback } from './try-show-remind-order-feedback';
import { appSettingPath, currentAppSetting } from '../../../../test-utils/fixtures/app-setting';
// The wizard a star opens, loaded up front, so that the test does not wait for its code.
import '../order-feedback-screen';

const en = feedbackTexts.en;
const build = 1;
const settingPath = appSettingPath;
const setting = (fields: DocumentData = {}): DocumentData => currentAppSetting(build, fields);

let app: TestApp;
let uid: string;

beforeEach(async () => {
  app = await startTestApp();
  uid = await app.signInGuest();
  RemindSuppression.set(false);
  await app.admin.set(settingPath, setting());
  await seedFeedbackOrder(app.admin, uid, { orderID: 'o1', orderedAt: new Date('2026-03-01T03:00:00Z') });
  await seedFeedbackOrder(app.admin, uid, { orderID: 'o2', orderedAt: new Date('2026-03-04T03:00:00Z') });
});

describe('OrderFeedbackReminder', () => {
  it('offers the newest requested feedback at start; a star opens the wizard with that rating chosen', async () => {
    renderAppRoot({ language: 'en' });
    const sheet = within(await screen.findByRole('dialog', {}, { timeout: 5000 }));
    await waitFor(() => expect(sheet.getByText('Did you enjoy?')).toBeVisible());
    expect(RemindSuppression.isRemindSuppressed).toBe(true);
    expect(sheet.getByRole('button', { name: en.star(4) })).toHaveAttribute('aria-pressed', 'false');

    await userEvent.setup().click(sheet.getByRole('button', { name: en.star(4) }));
    await waitFor(() => expect(app.routes()).toEqual(['/', '/order_feedback__from_remind/o2']));
    await waitFor(() => expect(topPage().getByRole('button', { name: en.next })).toBeVisible());
    expect(topPage().getByRole('button', { name: en.star(4) })).toHaveAttribute('aria-pressed', 'true');
    expect(topPage().getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
    expect(RemindSuppression.isRemindSuppressed).toBe(true);
    expect((await app.stored(`user_profiles/${uid}/order_feedbacks/o2`))!.remindState).toBe('requested');
  });

  it('closed without a star stores nothing and lets the reminder speak again', async () => {
    renderAppRoot({ language: 'ja' });
    const sheet = within(await screen.findByRole('dialog', {}, { timeout: 5000 }));
    await waitFor(() => expect(sheet.getByRole('button', { name: feedbackTexts.ja.reportProblem })).toBeVisible());
    await userEvent.setup().keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(RemindSuppression.isRemindSuppressed).toBe(false);
    expect(app.routes()).toEqual(['/']);
    expect((await app.stored(`user_profiles/${uid}/order_feedbacks/o2`))!.remindState).toBe('requested');
  });

  it('"Report Problem" closes the sheet for the contact page of the offered order', async () => {
    renderAppRoot({ language: 'en' });
    const sheet = within(await screen.findByRole('dialog', {}, { timeout: 5000 }));
    await userEvent.setup().click(await sheet.findByRole('button', { name: en.reportProblem }));
    await waitFor(() => expect(app.routes()).toEqual(['/', '/contact_order/o2']));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(async () => expect((await app.stored(`user_profiles/${uid}/order_feedbacks/o2`))!.remindState).toBe('skipped'));
  });

  it('is offered without an app setting document, as no notice applies then', async () => {
    await app.admin.delete(settingPath);
    renderAppRoot({ language: 'en' });
    expect(await screen.findByRole('dialog', {}, { timeout: 5000 })).toBeVisible();
    expect(app.logged).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<void> | void]>([
    ['a campaign link or the wizard keeps it quiet', () => RemindSuppression.set(true)],
    ['an optional update applies', () => app.admin.set(settingPath, setting({ newestBuildNumber: { android: build + 1 } }))],
    ['maintenance applies', () => app.admin.set(settingPath, setting({ isMaintenance: true }))],
    ['nobody is signed in', () => app.local.auth.signOut()],
    ['the start was restored on a deeper screen', async () => void (await app.open('/order/o1', 'en'))],
    ["the newest request's order is gone", () => app.admin.delete('brands/velto/orders/o2')],
    ['no request is open', async () => {
      for (const id of ['o1', 'o2']) await app.admin.update(`user_profiles/${uid}/order_feedbacks/${id}`, { remindState: 'skipped' });
    }],
  ])('shows nothing when %s', async (_, arrange) => {
    await arrange();
    const wasSuppressed = RemindSuppression.isRemindSuppressed;
    await tryShowRemindOrderFeedback(createStore());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(RemindSuppression.isRemindSuppressed).toBe(wasSuppressed);
  });
});
