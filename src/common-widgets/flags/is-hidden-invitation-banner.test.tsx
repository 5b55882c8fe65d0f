import { act, render, screen } from '@testing-library/react';
import { createStore, Provider, useAtomValue } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppConfig } from '../../constants/app-config';
import { createLocalPreferences } from '../../platform/preferences/local';
import { setPlatform, type Platform } from '../../platform/platform';
import { isHiddenInvitationBanner, setInvitationReferralHiddenCheck } from './is-hidden-invitation-banner';

beforeAll(async () => {
  setPlatform({ packageInfo: { version: '1.0.0', buildNumber: '1' }, preferences: createLocalPreferences() } as Platform);
  await AppConfig.initialize();
});

afterEach(() => {
  localStorage.clear();
  setInvitationReferralHiddenCheck(() => true);
});

function Banner() {
  return <p>{useAtomValue(isHiddenInvitationBanner) ? 'hidden' : 'shown'}</p>;
}

const launch = (store = createStore()) => ({ store, ...render(<Provider store={store}><Banner /></Provider>) });

describe('isHiddenInvitationBanner', () => {
  it.each([
    [true, null, 'hidden'],
    [true, false, 'hidden'],
    [false, null, 'shown'],
    [false, false, 'shown'],
    [false, true, 'hidden'],
  ])('with the referral programme hidden %s and the stored flag %s, the banner is %s', (referralHidden, stored, shown) => {
    setInvitationReferralHiddenCheck(() => referralHidden);
    if (stored !== null) AppConfig.prefs.setBool('isHiddenInvitationBanner', stored);
    launch();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('shows a banner already on screen once an open referral window is handed in', () => {
    launch();
    expect(screen.getByText('hidden')).toBeInTheDocument();
    act(() => setInvitationReferralHiddenCheck(() => false));
    expect(screen.getByText('shown')).toBeInTheDocument();
  });

  it('shows a banner read before the window was handed in and mounted after it', () => {
    const store = createStore();
    expect(store.get(isHiddenInvitationBanner)).toBe(true);
    setInvitationReferralHiddenCheck(() => false);
    launch(store);
    expect(screen.getByText('shown')).toBeInTheDocument();
  });

  it('stays hidden after a restart once the banner was closed', () => {
    setInvitationReferralHiddenCheck(() => false);
    const { store, unmount } = launch();
    expect(screen.getByText('shown')).toBeInTheDocument();

    act(() => store.set(isHiddenInvitationBanner, true));
    expect(screen.getByText('hidden')).toBeInTheDocument();
    expect(AppConfig.prefs.getBool('isHiddenInvitationBanner')).toBe(true);

    unmount();
    launch();
    expect(screen.getByText('hidden')).toBeInTheDocument();
  });

  it('starts again from the stored flag once nothing watches it', () => {
    setInvitationReferralHiddenCheck(() => false);
    const store = createStore();
    const first = launch(store);
    act(() => store.set(isHiddenInvitationBanner, false));
    AppConfig.prefs.setBool('isHiddenInvitationBanner', true);
    first.unmount();

    launch(store);
    expect(screen.getByText('hidden')).toBeInTheDocument();
  });
});
