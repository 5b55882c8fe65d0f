import type { AppBadge } from './port';

type BadgeNavigator = Navigator & {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
};

/** The installed app's badge where the browser has one; a refusal is ignored, the badge is cosmetic. */
export function createBrowserAppBadge(nav: BadgeNavigator = navigator): AppBadge {
  const attempt = async (action: () => Promise<void> | undefined) => {
    try {
      await action();
    } catch {
      // not installed or not allowed: there is no icon to put the number on
    }
  };
  const clear = () => attempt(() => nav.clearAppBadge?.());
  return {
    setCount: (count) => (count > 0 ? attempt(() => nav.setAppBadge?.(count)) : clear()),
    clear,
  };
}
