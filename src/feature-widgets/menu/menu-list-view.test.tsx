import { act, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { IndexedScrollController } from '../../common-widgets/layout/indexed-scroll-controller';
import { AppConfig } from '../../constants/app-config';
import type { MenuItem, MenuItemCategory } from '../../features/menu/domain/menu-item';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { setPlatform } from '../../platform/platform';
import { createLocalTestPlatform } from '../../test-utils/local-platform';
import { MenuListView } from './menu-list-view';

const item = (id: string): MenuItem => ({
  id,
  name: { ja: id, en: id },
  imageURL: null,
  minCalorie: 315,
  showCalorie: true,
  isVegan: false,
  hasGluten: false,
  minPrice: 1030,
  status: null,
  setBaseItemID: null,
  isSizable: true,
});

// Four sections of 24 items: far more than a screen holds.
const sections: MenuItemCategory[] = Array.from({ length: 4 }, (_, s) => ({
  id: `section-${s}`,
  name: { ja: `Section ${s}`, en: `Section ${s}` },
  items: Array.from({ length: 24 }, (_, i) => item(`item-${s}-${i}`)),
}));
const allCards = sections.length * 24;

function renderMenu() {
  const controller = new IndexedScrollController(() => {});
  render(
    <AppAssetsProvider language="ja">
      <MenuListView categories={sections} controller={controller} />
    </AppAssetsProvider>,
  );
  const section = (s: number) => screen.getByRole('heading', { level: 2, name: `Section ${s}` }).closest('section')!;
  return { controller, section };
}

beforeAll(async () => {
  setPlatform((await createLocalTestPlatform()).platform);
  await AppConfig.initialize();
});

describe('MenuListView of a long menu', () => {
  it('draws the first line of cards first with every section in place, then the rest', async () => {
    const { section } = renderMenu();
    expect(screen.getAllByTestId('menu-item-card').map((card) => card.textContent?.split('315')[0])).toEqual(['item-0-0', 'item-0-1']);
    // Every section is there, each holding the room of its cards yet to be drawn.
    for (let s = 0; s < sections.length; s++) expect(section(s)).toBeInTheDocument();
    expect(within(section(3)).queryAllByTestId('menu-item-card')).toHaveLength(0);
    await waitFor(() => expect(screen.getAllByTestId('menu-item-card')).toHaveLength(allCards), { timeout: 10_000 });
    expect(within(section(3)).getAllByTestId('menu-item-card').map((card) => card.textContent)[23]).toContain('item-3-23');
  });

  it('draws the section a tab moves to at once, before the steps have reached it', async () => {
    const { controller, section } = renderMenu();
    await act(async () => {
      void controller.scrollToIndex(3);
      await Promise.resolve();
    });
    expect(within(section(3)).getAllByTestId('menu-item-card')).toHaveLength(24);
    expect(screen.getAllByTestId('menu-item-card').length).toBeLessThan(allCards);
  });

  it('below the first screen (the home tab) draws no card before the first paint, and none of its pictures is a first one', async () => {
    const pictured = sections.map((section) => ({ ...section, items: section.items.map((i) => ({ ...i, imageURL: `https://img.example/${i.id}.png` })) }));
    render(
      <AppAssetsProvider language="ja">
        <MenuListView categories={pictured} shrinkWrap belowFirstScreen />
      </AppAssetsProvider>,
    );
    expect(screen.queryAllByTestId('menu-item-card')).toHaveLength(0);
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(sections.length);
    await waitFor(() => expect(screen.getAllByTestId('menu-item-card')).toHaveLength(allCards), { timeout: 10_000 });
    expect(document.querySelectorAll('img[fetchpriority="high"]')).toHaveLength(0);
  });
});
