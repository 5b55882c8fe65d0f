import { getPlatform } from '../../../../platform/platform';
import { AppAuth } from '../../../../shared/data/app-auth';
import { loadBrandUserProfileRepository, loadUserProfileRepository } from '../../../profile/data/profile-repository-loaders';

/** Clears the unread count: the launcher's badge and the signed-in user's stored count. */
export async function resetBadgeCount(): Promise<void> {
  await getPlatform().badge.setCount(0);
  if (AppAuth.currentUser === null) return;
  const repository = await loadBrandUserProfileRepository();
  if (await repository.exists()) await repository.resetBadgeCount();
}

/**
 * What the root screen does once after its first frame, one step after another. Errors are not
 * caught: a failed step skips the rest and reaches the uncaught-error handler.
 */
export async function runRootStartActions(): Promise<void> {
  await resetBadgeCount();
  const user = AppAuth.currentUser;
  if (user !== null) await (await loadUserProfileRepository()).UserProfileRepository.setCurrentMessagingToken(user.uid);
}

