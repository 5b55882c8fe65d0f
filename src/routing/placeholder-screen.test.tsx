import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAssetsProvider } from '../localization/app-assets-provider';
import { PlaceholderScreen } from './placeholder-screen';

afterEach(() => vi.unstubAllEnvs());

const renderPlaceholder = (language: 'ja' | 'en') =>
  render(
    <AppAssetsProvider language={language}>
      <PlaceholderScreen screen="CartReserveScreen" params={{ shopID: 's-1' }} />
    </AppAssetsProvider>,
  );

describe('PlaceholderScreen', () => {
  it.each([
    ['ja', 'この画面は準備中です。'],
    ['en', 'This screen is coming soon.'],
  ] as const)('in a cloud build tells the customer (%s) the screen is coming, and offers no developer controls', (language, text) => {
    vi.stubEnv('VITE_BACKEND', 'firebase');
    renderPlaceholder(language);

    expect(screen.getByText(new RegExp(text))).toBeVisible();
    for (const name of ['Push', 'Pop with result']) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.queryByLabelText('Path')).toBeNull();
    expect(screen.queryByText(/CartReserveScreen|shopID/)).toBeNull();
  });

  it('keeps the developer controls in a local build, under the same notice', () => {
    renderPlaceholder('en');

    expect(screen.getByText(/This screen is coming soon/)).toBeVisible();
    expect(screen.getByRole('heading', { name: 'CartReserveScreen' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Pop with result' })).toBeVisible();
  });
});
