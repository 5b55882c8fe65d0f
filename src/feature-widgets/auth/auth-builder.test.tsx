import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { createLocalCrashReports } from '../../platform/crash-reports/local';
import { createLocalPreferences } from '../../platform/preferences/local';
import { setPlatform, type Platform } from '../../platform/platform';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../test-utils/local-platform';
import type { CurrentUser } from '../../features/authentication/domain/current-user';
import { AuthBuilder } from './auth-builder';

let local: LocalTestPlatform;
let captured: unknown[];

beforeEach(async () => {
  local = await createLocalTestPlatform();
  captured = [];
  const crashReports = { ...createLocalCrashReports(), captureException: (error: unknown) => void captured.push(error) };
  setPlatform({ ...local, preferences: createLocalPreferences(), crashReports } as unknown as Platform);
});

const describeUser = (current: CurrentUser | null) =>
  current === null
    ? 'nobody'
    : `user ${current.user.uid}, profile ${current.userProfile?.nickname ?? 'none'}, brand ${current.brandUserProfile?.orderCount ?? 'none'}`;

function renderAuthBuilder() {
  return render(
    <Provider>
      <AuthBuilder builder={(current) => <p>{describeUser(current)}</p>} />
    </Provider>,
  );
}

const admin = () => local.backend.database.admin;
const profilePath = (uid: string) => `user_profiles/${uid}`;
const brandProfilePath = (uid: string) => `brands/velto/brand_user_profiles/${uid}`;

describe('AuthBuilder', () => {
  it('hands over nobody while signed out, and again after a sign-out', async () => {
    renderAuthBuilder();
    expect(screen.getByText('nobody')).toBeInTheDocument();

    const { uid } = await act(() => local.auth.signInAnonymously());
    expect(await screen.findByText(`user ${uid}, profile none, brand none`)).toBeInTheDocument();

    await act(() => local.auth.signOut());
    expect(await screen.findByText('nobody')).toBeInTheDocument();
  });

  it('shows only the placeholder while the profiles load, then both profiles', async () => {
    const { uid } = await local.auth.signInAnonymously();
    await admin().set(profilePath(uid), { nickname: 'Aoi' });
    await admin().set(brandProfilePath(uid), { orderCount: 4 });

    const { container } = renderAuthBuilder();
    expect(container.querySelector('p')).toBeNull();
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();

    expect(await screen.findByText(`user ${uid}, profile Aoi, brand 4`)).toBeInTheDocument();
    expect(captured).toEqual([]);
  });

  it('hands over null profiles while the documents are missing, not the placeholder', async () => {
    const { uid } = await local.auth.signInAnonymously();
    const { container } = renderAuthBuilder();
    expect(await screen.findByText(`user ${uid}, profile none, brand none`)).toBeInTheDocument();
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('follows changes of the user profile', async () => {
    const { uid } = await local.auth.signInAnonymously();
    await admin().set(profilePath(uid), { nickname: 'Aoi' });
    renderAuthBuilder();
    await screen.findByText(`user ${uid}, profile Aoi, brand none`);

    await act(() => admin().update(profilePath(uid), { nickname: 'Ren' }));
    expect(await screen.findByText(`user ${uid}, profile Ren, brand none`)).toBeInTheDocument();
  });

  it('reports a user profile that does not read and goes on without either profile', async () => {
    const { uid } = await local.auth.signInAnonymously();
    await admin().set(profilePath(uid), { nickname: 'Aoi', gender: 'female' });
    await admin().set(brandProfilePath(uid), { orderCount: 4 });

    renderAuthBuilder();

    expect(await screen.findByText(`user ${uid}, profile none, brand none`)).toBeInTheDocument();
    // The failed read may be reported just after the screen settles on "none".
    await waitFor(() => expect(captured).toHaveLength(1));
    expect(String(captured[0])).toContain('UserProfile');
  });

  it('reports a brand profile that does not read and keeps the user profile', async () => {
    const { uid } = await local.auth.signInAnonymously();
    await admin().set(profilePath(uid), { nickname: 'Aoi' });
    await admin().set(brandProfilePath(uid), { rank: 'gold' });

    renderAuthBuilder();

    expect(await screen.findByText(`user ${uid}, profile Aoi, brand none`)).toBeInTheDocument();
    await waitFor(() => expect(captured).toHaveLength(1));
    expect(String(captured[0])).toContain('BrandUserProfile');
  });
});
