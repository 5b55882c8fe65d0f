import { RouteName } from '../../../routing/route-path';
import { AppAuth } from '../../../shared/data/app-auth';

/**
 * The routes a start puts over the restored stack, drawn at once without sliding in: the welcome
 * screen on a first open, unless a reload on it has put it back already.
 */
export function firstOpenRoutes(restored: readonly (string | null)[], isFirstOpen = AppAuth.isFirstOpen): string[] {
  return isFirstOpen && !restored.includes(RouteName.welcome) ? [RouteName.welcome] : [];
}
