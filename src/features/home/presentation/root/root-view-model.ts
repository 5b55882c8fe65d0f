import { atom, useAtomValue } from 'jotai';
import { unreadUserNotificationsCountStreamProvider } from '../../../notification/data/user-notification-providers';
import { isUserNicknameRegisteredStreamProvider } from '../../../profile/data/profile-providers';
import { autoDisposeAtom } from '../../../../utils/ui/auto-dispose-atom';
import { StateStore, useStateStore } from '../../../../utils/ui/state-store';
import { wait } from '../../../../utils/ui/wait';

/** The root screen's tabs, in page order. */
export const RootScreenType = { home: 0, rewards: 1, delivery: 2, history: 3, me: 4 } as const;
export type RootScreenType = (typeof RootScreenType)[keyof typeof RootScreenType];

// A changed page stays hidden this long, then fades in.
const hiddenAfterChangeMs = 100;

type Snapshot = { readonly currentPageIndex: number; readonly isPageVisible: boolean };

/** The tab page state of the root screen; a change notifier that lives for the whole run. */
export class RootViewModel extends StateStore<Snapshot> {
  private laidOut = false;

  constructor() {
    super({ currentPageIndex: 0, isPageVisible: true });
  }

  get currentPageIndex(): number {
    return this.state.currentPageIndex;
  }

  get isPageVisible(): boolean {
    return this.state.isPageVisible;
  }

  /** Switches the tab page; a no-op for the current page and before the page view is shown. */
  async setPage(page: number): Promise<void> {
    if (page === this.currentPageIndex || !this.laidOut) return;
    // One change, so the new page is never drawn visible before it fades in.
    this.update({ currentPageIndex: page, isPageVisible: false });
    await wait({ ms: hiddenAfterChangeMs });
    this.update({ isPageVisible: true });
  }

  /** Called by the page view while it is on screen; returns the detach. */
  attachPageView(): () => void {
    this.laidOut = true;
    return () => {
      this.laidOut = false;
    };
  }
}

export const rootViewModelProvider = atom(() => new RootViewModel());
rootViewModelProvider.debugLabel = 'rootViewModelProvider';

/** The view model with its current state; the caller re-renders on every change. */
export function useRootViewModel(): { viewModel: RootViewModel } & Snapshot {
  const viewModel = useAtomValue(rootViewModelProvider);
  const snapshot = useStateStore(viewModel);
  return { viewModel, ...snapshot };
}

/** While true the root screen shows its progress overlay. */
export const isLoadingRoot = autoDisposeAtom(false, 'isLoadingRoot');

export { isHiddenBottomNavigationHistoryIconBadge } from '../../../../common-widgets/flags/is-hidden-bottom-navigation-history-icon-badge';

/**
 * Whether the ME tab shows its dot: while the nickname is missing, as it is for a signed-out
 * visitor, and for a user with a nickname while a notice is unread.
 */
export const rootShowMeBadgeStreamProviderStreamProvider = atom(
  async (get) => !(await get(isUserNicknameRegisteredStreamProvider)) || (await get(unreadUserNotificationsCountStreamProvider)) >= 1,
);
rootShowMeBadgeStreamProviderStreamProvider.debugLabel = 'rootShowMeBadgeStreamProviderStreamProvider';
