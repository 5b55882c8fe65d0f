import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../constants/app-config';
import { setPlatform } from '../../platform/platform';
import { createLocalTestPlatform } from '../../test-utils/local-platform';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import type { MenuItem } from '../../features/menu/domain/menu-item';
import type { ShopItemStatusType } from '../../features/menu/domain/shop-item-status-type';
import { MenuListItemCard } from './menu-list-item-card';

const card = (fields: Partial<MenuItem> = {}): MenuItem => ({
  id: 'caesar',
  name: { ja: 'シーザーサラダ', en: 'Caesar Salad' },
  imageURL: null,
  minCalorie: 315,
  showCalorie: true,
  isVegan: false,
  hasGluten: false,
  minPrice: 1030,
  status: null,
  setBaseItemID: null,
  isSizable: true,
  ...fields,
});

function renderCard(item: MenuItem, language: 'ja' | 'en' = 'ja') {
  const onTap = vi.fn();
  render(
    <AppAssetsProvider language={language}>
      <MenuListItemCard item={item} onTap={onTap} />
    </AppAssetsProvider>,
  );
  return { onTap, card: screen.getByTestId('menu-item-card') };
}

beforeAll(async () => {
  setPlatform((await createLocalTestPlatform()).platform);
  await AppConfig.initialize();
});

describe('MenuListItemCard', () => {
  it('shows the lowest calorie and price with "~" for a sizable item, and runs its tap', async () => {
    const { onTap, card: shown } = renderCard(card());
    expect(shown).toHaveTextContent('315kcal~');
    expect(shown).toHaveTextContent('¥1,030~');
    await userEvent.click(screen.getByRole('button', { name: /Caesar Salad|シーザーサラダ/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('is one button named by its name, calories and price, reached and pressed from the keyboard', async () => {
    const { onTap } = renderCard(card());
    const button = screen.getByRole('button', { name: /(Caesar Salad|シーザーサラダ) 315 kcal~ ¥ 1,030~/ });
    await userEvent.tab();
    expect(button).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['one size: no "~"', card({ isSizable: false }), ['315kcal', '¥1,030'], ['~']],
    ['no price for the process type: no price', card({ minPrice: null }), ['315kcal~'], ['¥']],
    ['calories switched off: none shown', card({ showCalorie: false }), ['¥1,030~'], ['kcal']],
  ])('%s', (_, item, present, absent) => {
    const { card: shown } = renderCard(item);
    for (const text of present) expect(shown).toHaveTextContent(text);
    for (const text of absent) expect(shown.textContent).not.toContain(text);
  });

  it.each<[ShopItemStatusType, string, string]>([
    ['soldOutToday', '本日完売', 'Sold Out Today'],
    ['inPreparation', 'ただいま仕込み中💪', 'In Preparation 💪'],
    ['discontinued', '販売終了しました😭', 'No Longer Available 😭'],
  ])('an item %s shows its chip, is dimmed and takes no tap', async (status, japanese, english) => {
    const { onTap, card: shown } = renderCard(card({ status }));
    expect(shown).toHaveTextContent(japanese);
    expect(shown).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(shown);
    expect(onTap).not.toHaveBeenCalled();
    cleanup();
    renderCard(card({ status }), 'en');
    expect(screen.getByTestId('menu-item-card')).toHaveTextContent(english);
  });
});
