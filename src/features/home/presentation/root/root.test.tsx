import type { DocumentData } from '../../../../platform/database/port';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { startTestApp, tab, topPageElement } from '../../../../test-utils/test-app';
import { noonInTokyo } from '../../../../test-utils/fixtures/documents';
import { AppRouter } from '../../../../routing/app-router';

describe('Root tabs', () => {
  it('shows the five tabs with HOME current and the notices on its page', async () => {
    const app = await startTestApp({ now: noonInTokyo });
    await app.admin.set('brands/velto/infomations/n1', { index: 1, isPublished: true, title: 'Spring', titleEn: 'Spring', thumbnailImageUrl: 'https://img.example/a.png' });
    await app.render();

    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['HOME', 'REWARDS', 'DELIVERY', 'HISTORY', 'ME']);
    expect(tab('HOME')).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('button', { name: 'Spring' })).toBeInTheDocument();
  });

  it.each([
    ['REWARDS', 'tap_top_reward_icon', 'REWARDS'],
    ['DELIVERY', 'tap_top_like_icon', 'VELTO DELIVERY'],
    ['HISTORY', 'tap_top_history_icon', 'HISTORY'],
    ['ME', 'tap_top_me_icon', 'ME'],
  ])('switches to %s, logs %s, and builds HOME afresh on the way back', async (name, event, heading) => {
    const user = userEvent.setup();
    const app = await startTestApp({ now: noonInTokyo });
    await app.render();
    await screen.findByRole('button', { name: 'START AN ORDER' });

    await user.click(tab(name));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'START AN ORDER' })).toBeNull();
    expect(tab(name)).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(app.events()).toContain(event));

    await user.click(tab('HOME'));
    expect(await screen.findByRole('button', { name: 'START AN ORDER' })).toBeInTheDocument();
    expect(app.events().filter((e) => e === 'view_home')).toHaveLength(2);
  });

  it('logs a tap on the current tab without changing the page, and HOME logs nothing', async () => {
    const user = userEvent.setup();
    const app = await startTestApp({ now: noonInTokyo });
    await app.render();
    await screen.findByRole('button', { name: 'START AN ORDER' });
    await user.click(tab('HOME'));
    await user.click(tab('ME'));
    await user.click(tab('ME'));

    await waitFor(() => expect(app.events().filter((e) => e.startsWith('tap_top'))).toEqual(['tap_top_me_icon', 'tap_top_me_icon']));
    expect(screen.getByRole('heading', { name: 'ME' })).toBeInTheDocument();
  });
});

describe('Root under another screen', () => {
  it.each([
    ['a first open', { firstOpen: true }, '/'],
    ['a reload on a deep screen', {}, '/sctl_setting'],
  ])('on %s builds no tab page until the root is shown', async (_case, options, path) => {
    window.history.replaceState(null, '', path);
    const app = await startTestApp({ now: noonInTokyo, ...options });
    await app.render();
    await waitFor(() => expect(topPageElement().dataset.route).not.toBe('/'));
    // Long enough for a tab page that was going to load to have loaded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(document.querySelector('[data-route="/"]')!.textContent).not.toContain('START AN ORDER');

    act(() => AppRouter.pop());
    expect(await screen.findByRole('button', { name: 'START AN ORDER' })).toBeInTheDocument();
    window.history.replaceState(null, '', '/');
  });
});

describe('ME tab dot', () => {
  const dot = () => within(tab('ME')).queryByTestId('me-badge');

  // Notices by their read flag: a notice without one is never counted as unread.
  const read: DocumentData[] = [{ isRead: true }, {}, { isRead: null }];
  const unread: DocumentData[] = [...read, { isEnable: false, isRead: false }];

  it.each<[string, boolean, DocumentData | null | undefined, DocumentData[]]>([
    ['a signed-out visitor', true, null, []],
    ['a user without a profile', true, undefined, read],
    ['a user whose profile has no nickname', true, {}, read],
    // A stored empty nickname counts as registered for the dot.
    ['a user with an empty nickname', false, { nickname: '' }, []],
    ['a user with a nickname', false, { nickname: 'Aki' }, read],
    ['a user with a nickname and an unread notice, even a hidden one', true, { nickname: 'Aki' }, unread],
  ])('for %s is shown: %s', async (_who, shown, profile, notices) => {
    const app = await startTestApp({ now: noonInTokyo });
    if (profile !== null) {
      const { uid } = await app.local.auth.signInAnonymously();
      if (profile !== undefined) await app.admin.set(`user_profiles/${uid}`, profile);
      for (const [index, notice] of notices.entries()) await app.admin.set(`user_profiles/${uid}/user_notifications/n${index}`, notice);
    }
    await app.render();

    await screen.findByRole('button', { name: 'START AN ORDER' });
    if (shown) await waitFor(() => expect(dot()).not.toBeNull());
    // Long enough for the profile stream to have answered.
    else await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(dot() !== null).toBe(shown);
  });

  it('goes once the nickname is stored', async () => {
    const app = await startTestApp({ now: noonInTokyo });
    const { uid } = await app.local.auth.signInAnonymously();
    await app.render();
    await waitFor(() => expect(dot()).not.toBeNull());

    await act(() => app.admin.set(`user_profiles/${uid}`, { nickname: 'Aki' }));
    await waitFor(() => expect(dot()).toBeNull());
  });

  it('comes with an unread notice and goes once it is read', async () => {
    const app = await startTestApp({ now: noonInTokyo });
    const { uid } = await app.local.auth.signInAnonymously();
    await app.admin.set(`user_profiles/${uid}`, { nickname: 'Aki' });
    await app.render();
    await screen.findByRole('button', { name: 'START AN ORDER' });

    await act(() => app.admin.set(`user_profiles/${uid}/user_notifications/n1`, { isEnable: true, isRead: false }));
    await waitFor(() => expect(dot()).not.toBeNull());
    await act(() => app.admin.update(`user_profiles/${uid}/user_notifications/n1`, { isRead: true }));
    await waitFor(() => expect(dot()).toBeNull());
  });
});

describe('Root start', () => {
  it('opens the welcome screen on the first launch of a signed-out visitor, and starts the root once it is left', async () => {
    const app = await startTestApp({ firstOpen: true, now: noonInTokyo });
    await app.render();
    await waitFor(() => expect(topPageElement().dataset.route).toBe('/welcome'));
    expect(app.spies.setBadgeCount).not.toHaveBeenCalled();

    act(() => AppRouter.pop());
    await waitFor(() => expect(app.spies.setBadgeCount).toHaveBeenCalledWith(0));
  });

  it('resets the badge and stores the messaging token for a signed-in user, and never opens the welcome screen', async () => {
    const app = await startTestApp({ firstOpen: true, now: noonInTokyo });
    const { uid } = await app.local.auth.signInAnonymously();
    const profile = `brands/velto/brand_user_profiles/${uid}`;
    await app.admin.set(profile, { appBadgeCount: 4 });
    await app.render();

    await waitFor(async () => expect((await app.admin.get(profile))?.data.appBadgeCount).toBe(0));
    await waitFor(async () =>
      expect((await app.admin.getAll({ collection: `${profile}/messaging_tokens` })).map((t) => t.data.token)).toEqual(['device-token']),
    );
    expect(topPageElement().dataset.route).toBe('/');
  });

  it('keeps the analytics user id equal to the signed-in user', async () => {
    const app = await startTestApp({ now: noonInTokyo });
    await app.render();
    await waitFor(() => expect(app.spies.setUserId).toHaveBeenLastCalledWith(null));

    const { uid } = await act(() => app.local.auth.signInAnonymously());
    await waitFor(() => expect(app.spies.setUserId).toHaveBeenLastCalledWith(uid));

    await act(() => app.local.auth.signOut());
    await waitFor(() => expect(app.spies.setUserId).toHaveBeenLastCalledWith(null));
  });
});
