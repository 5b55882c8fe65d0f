import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { kioskOrderDocuments } from '../../../local-backend/demo/kiosk-orders';
import type { DocumentData } from '../../../platform/database/port';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { openSheet, startTestApp, tab, topPage, type TestApp } from '../../../test-utils/test-app';

const rankDoc = (id: string, min: number, max: number, next: string | null, fields: DocumentData = {}) => ({
  name: `${id}ランク`,
  nameEn: `${id[0].toUpperCase()}${id.slice(1)} Rank`,
  imageURL: 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>',
  iconImageURL: 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>',
  nextRankID: next,
  minOrderCount: min,
  maxOrderCount: max,
  description: `${id}の説明`,
  descriptionEn: `About ${id}`,
  rewardsDescription: `${id}の特典`,
  rewardsDescriptionEn: `${id} rewards`,
  ...fields,
});

// Stored out of order: the list follows the thresholds.
const ranks: Record<string, DocumentData> = {
  gold: rankDoc('gold', 10, 99, null, { secretDescription: 'ゴールド 秘密', secretDescriptionEn: 'Gold secret' }),
  green: rankDoc('green', 0, 2, 'silver', { secretDescription: 'グリーン 秘密', secretDescriptionEn: 'Green secret' }),
  silver: rankDoc('silver', 3, 9, 'gold', {
    secretDescription: 'シルバー 秘密',
    secretDescriptionEn: 'Silver secret',
    rewardsDescription: '   ',
    rewardsDescriptionEn: '  ',
  }),
};

const rankOf = (id: string) => ({ rankID: id, name: null, imageURL: null, iconImageURL: null, nextRankID: ranks[id].nextRankID, minOrderCount: ranks[id].minOrderCount, maxOrderCount: ranks[id].maxOrderCount });

async function startWithRanks(signIn: 'registered' | 'guest' | 'none', profile?: { orderCount: number; rank: string }) {
  const app = await startTestApp();
  for (const [id, data] of Object.entries(ranks)) await app.admin.set(`brands/velto/ranks/${id}`, data);
  const uid = signIn === 'registered' ? await app.signInRegistered() : signIn === 'guest' ? await app.signInGuest() : '';
  if (uid !== '' && profile) await app.admin.set(`brands/velto/brand_user_profiles/${uid}`, { orderCount: profile.orderCount, rank: rankOf(profile.rank) });
  return app;
}

async function openRewardsTab(app: TestApp) {
  const user = userEvent.setup();
  await app.render();
  await user.click(await waitFor(() => tab('REWARDS')));
  return user;
}

const sectionTitles = () => screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
const secrets = () => screen.queryAllByTestId('rank-secret').map((box) => box.textContent);

describe('REWARDS tab', () => {
  it('shows a signed-out visitor every rank by threshold, with the secret of a rank open from 0 orders only', async () => {
    const app = await startWithRanks('none');
    await openRewardsTab(app);
    // The ranks arrive after the page's own heading.
    await waitFor(() => expect(sectionTitles()).toEqual(['What is VELTO CONNECTIONS?', 'Green Rank (0 points)', 'Silver Rank (3 points)', 'Gold Rank (10 points)']));
    // The first blank of a secret text starts a new line.
    expect(secrets()).toEqual(['Green\nsecret']);
    // A rewards text of blanks shows no rewards box.
    expect(screen.getByText('green rewards')).toBeInTheDocument();
    expect(screen.queryByText('silver rewards')).toBeNull();
    expect(app.events()).toContain('view_reward');
  });

  it('shows a registered customer with orders the ring, the remaining orders and the secrets reached, in list order', async () => {
    const app = await startWithRanks('registered', { orderCount: 4, rank: 'silver' });
    await openRewardsTab(app);
    expect(await screen.findByText('Your Honorary Title is')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Silver Rank' })).toBeInTheDocument();
    expect(screen.getByText('4')).toBeInTheDocument();
    expect(screen.getByText('of 10 points')).toBeInTheDocument();
    expect(screen.getByTestId('rank-progress-arc')).toHaveAttribute('data-progress', '0.4');
    expect(screen.getByText('6 more until next rank status')).toBeInTheDocument();
    expect(secrets()).toEqual(['Green\nsecret', 'Silver\nsecret']);
    expect(screen.queryByText('Register phone number')).toBeNull();
    expect(screen.getAllByRole('listitem').map((item) => item.getAttribute('data-reached')).filter(Boolean)).toEqual(['true', 'true', 'false']);
    expect(app.events()).toContain('view_reward_detail');
  });

  it('counts a kiosk order attached from its screen: back on the tab, the count and the rank have gone up', async () => {
    const app = await startWithRanks('registered', { orderCount: 2, rank: 'green' });
    for (const [path, data] of Object.entries(kioskOrderDocuments(new Date()))) await app.admin.set(path, data);
    const user = await openRewardsTab(app);
    expect(await screen.findByRole('heading', { name: 'Green Rank' }, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByText('of 3 points')).toBeInTheDocument();

    act(() => void AppRouter.push(RouteName.attachOrderUser));
    await user.type(await topPage().findByLabelText('Registration code'), 'KX12MP34');
    await user.click(topPage().getByRole('button', { name: 'REGISTER' }));
    const sheet = await openSheet();
    await sheet.findByRole('heading', { name: 'Successfully registered points!' });
    await user.click(sheet.getByRole('button', { name: 'You did it!' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Successfully registered points!' })).toBeNull());
    act(() => AppRouter.pop());
    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(await topPage().findByRole('heading', { name: 'Silver Rank' }, { timeout: 3000 })).toBeInTheDocument();
    expect(topPage().getByText('7 more until next rank status')).toBeInTheDocument();
    expect(topPage().getByText('of 10 points')).toBeInTheDocument();
  });

  it('names the top rank in lower case', async () => {
    const app = await startWithRanks('registered', { orderCount: 12, rank: 'gold' });
    await openRewardsTab(app);
    expect(await screen.findByText('You are gold rank')).toBeInTheDocument();
  });

  it('tells a guest with orders to register a phone number, opens the registration and drops the call once registered', async () => {
    const app = await startWithRanks('guest', { orderCount: 1, rank: 'green' });
    const user = await openRewardsTab(app);
    const paragraph = (await screen.findByText(/Guest, you probably have a reward/)).closest('p')!;
    expect(paragraph.textContent).toBe(
      "Guest, you probably have a reward! great! But this rewardIf you don't register your phone number, you won't be able to use it.I would like you to use it, so why not register your phone number?",
    );
    await user.click(screen.getByRole('button', { name: 'Register phone number' }));
    await waitFor(() => expect(app.routes().at(-1)).toBe('/phone_number_link_with_credential'));

    // Back from a registration, the call to register is gone.
    await act(async () => void (await app.local.backend.auth.setPhoneNumber(app.local.backend.auth.currentUid()!, '+819012345678')));
    act(() => AppRouter.pop());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Register phone number' })).toBeNull());
    expect(screen.getByText('Your Honorary Title is')).toBeInTheDocument();
  });

  it('shows a customer without orders the list, and the help of the detail opens it with the reached secrets', async () => {
    const app = await startWithRanks('registered', { orderCount: 0, rank: 'green' });
    await openRewardsTab(app);
    await screen.findByText('What is VELTO CONNECTIONS?');
    expect(screen.queryByText('Your Honorary Title is')).toBeNull();

    const withOrders = await startWithRanks('registered', { orderCount: 3, rank: 'silver' });
    const user = await openRewardsTab(withOrders);
    await user.click(await screen.findByRole('button', { name: 'About ranks' }));
    const list = await waitFor(() => {
      expect(withOrders.routes().at(-1)).toBe('/current_rank_detail');
      return topPage();
    });
    await list.findByText('What is VELTO CONNECTIONS?');
    expect(within(list.getByRole('main')).getAllByTestId('rank-secret').map((box) => box.textContent)).toEqual(['Green\nsecret', 'Silver\nsecret']);
  });
});
