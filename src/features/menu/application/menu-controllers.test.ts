/*
 * Checks what the menu controllers return and which state they leave when an action fails. Each
 * test provokes the failure with a cleared customization or a backend function told to fail once,
 * then reads the controller's state atom from the same jotai store. No seed data is needed, since
 * no test gets as far as a successful server call.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../../platform/platform';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import type { ControllerState } from '../../../utils/ui/controller-state';
import { customizeItem } from '../../../test-utils/fixtures/customize-item';
import { customizeItemRepositoryProvider } from '../data/customize-item-repository';
import { MenuCustomizeController, menuCustomizeControllerProvider } from './menu-customize-controller';
import { MenuDetailController, menuDetailControllerProvider } from './menu-detail-controller';
import { MenuListController, menuListControllerProvider } from './menu-list-controller';

let local: LocalTestPlatform;
let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  local = await createLocalTestPlatform();
  setPlatform(local.platform);
  await local.auth.signInAnonymously();
  store = createStore();
});

/**
 * Gives the message of an error state and otherwise the name of the state, so a failed expectation
 * shows which state was there instead.
 */
const errorOf = (state: ControllerState) => (state.state === 'hasError' ? (state.error as Error).message : state.state);
const repository = () => store.get(customizeItemRepositoryProvider);

describe('MenuDetailController', () => {
  it('fails to save a cleared customization with "Cart item is null", calling nothing', async () => {
    repository().clear();
    expect(await MenuDetailController.saveToCart(store.get, store.set)).toBe(false);
    expect(errorOf(store.get(menuDetailControllerProvider))).toBe('Cart item is null');
    // The check for a missing customization comes before the first request, so the backend has
    // seen no call.
    expect(local.backend.functions.calls()).toEqual([]);
  });

  it('turns a store exception of a plain edit into the error state without loading, and keeps it', () => {
    repository().clear();
    const states: string[] = [];
    // The listener runs on changes only, so the list starts empty and leaves out the initial
    // state.
    store.sub(menuDetailControllerProvider, () => states.push(store.get(menuDetailControllerProvider).state));

    expect(MenuDetailController.updateItemQuantity(store.get, store.set, 2)).toBe(false);
    expect(errorOf(store.get(menuDetailControllerProvider))).toBe('CustomizeItem is null');
    // One entry proves both halves: no loading came before the error, and nothing reset it
    // afterwards.
    expect(states).toEqual(['hasError']);
  });
});

describe('MenuCustomizeController', () => {
  it('gives null and the error state when pricing fails, the store untouched', async () => {
    // Emptied first, so that a priced item written to the store by mistake would show up below.
    repository().clear();
    local.backend.functions.failNext('calculateItem', { code: 'unavailable', message: 'offline' });
    expect(await MenuCustomizeController.calculate(store.get, store.set, customizeItem())).toBeNull();
    expect(errorOf(store.get(menuCustomizeControllerProvider))).toBe('offline');
    expect(repository().getValue()).toBeNull();
  });
});

describe('MenuListController', () => {
  it('gives null and the error state when the removal fails', async () => {
    local.backend.functions.failNext('removeCartItem', { code: 'unavailable', message: 'offline' });
    // A plain null means the removal failed; a removal that worked with an unknown count would
    // give an object holding null.
    expect(await MenuListController.removeCartItem(store.set, 'line-1')).toBeNull();
    expect(errorOf(store.get(menuListControllerProvider))).toBe('offline');
  });
});
