import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import type { AppAssetsLanguage } from '../../localization/app-assets';
import { Shop } from '../../features/shop/domain/shop';
import { ProvisionTimeText } from './provision-time-text';
import { shopDistanceText } from './shop-distance-text';

const week = (start: string, end: string) =>
  Object.fromEntries(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((d) => [d, { start, end }]));

const shop = (openingHours = week('10:00', '20:00')) =>
  Shop.fromJson({
    id: 'a',
    name: {},
    address: {},
    openingHours,
    provisionSettings: {
      pick_up: {
        startProvisionGraceMinute: 30,
        endProvisionGraceMinute: 30,
        minProvisionMinute: 15,
        reservationGraceMinute: 60,
        reservationIntervalMinute: 15,
      },
    },
  });

afterEach(() => {
  vi.useRealTimers();
});

describe('shopDistanceText', () => {
  it.each([
    [1234.5, '1.23km'],
    [2000, '2km'],
    [0, '0km'],
    [12_345_678, '12345.68km'],
  ])('%d m reads %s', (meters, text) => {
    expect(shopDistanceText(meters)).toBe(text);
  });
});

describe('ProvisionTimeText', () => {
  // Japan times on a Wednesday; the device zone plays no part.
  it.each<[string, string, AppAssetsLanguage, Shop]>([
    ['09:00', 'Available for pickup at 10:30', 'en', shop()],
    ['09:00', '最短で10:30ごろに提供できます', 'ja', shop()],
    ['12:00', 'Available for pickup in 10 - 20 minutes', 'en', shop()],
    ['19:15', 'Available for pickup in 10 - 20 minutes', 'en', shop()],
    ['19:16', 'Currently unavailable', 'en', shop()],
    ['19:16', 'ただいま提供時間外です', 'ja', shop()],
    ['12:00', 'Today is closed', 'en', shop(week('00:00', '00:00'))],
  ])('at %s reads "%s" (%s)', (time, text, language, subject) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(`2025-06-04T${time}:00+09:00`) });
    render(
      <AppAssetsProvider language={language}>
        <ProvisionTimeText shop={subject} provisionSettingType="pick_up" />
      </AppAssetsProvider>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
