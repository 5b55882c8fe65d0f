import { getPlatform } from '../../../../platform/platform';
import { AppAuth } from '../../../../shared/data/app-auth';
import { loadBrandUserProfileRepository, loadUserProfileRepository } from '../../../profile/data/profile-repository-loaders';

/**
 * Runs `step` for the signed-in user, if any. A failure once that user has gone is dropped: the
 * step was cut short by the sign-out (another tab, the account's deletion), not by a fault.
 */
async function forSignedInUser(step: (uid: string) => Promise<void>): Promise<void> {
  const uid = AppAuth.currentUser?.uid ?? null;
  if (uid === null) return;
  try {
    await step(uid);
  } catch (error) {
    if (AppAuth.currentUser?.uid === uid) throw error;
  }
}

/** Clears the unread count: the launcher's badge and the signed-in user's stored count. */
export async function resetBadgeCount(): Promise<void> {
  await getPlatform().badge.setCount(0);
  await forSignedInUser(async () => {
    const repository = await loadBrandUserProfileRepository();
    if (await repository.exists()) await repository.resetBadgeCount();
  });
}

/**
 * What the root screen does once after its first frame, one step after another. Errors are not
 * caught: a failed step skips the rest and reaches the uncaught-error handler.
 */
export async function runRootStartActions(): Promise<void> {
  await resetBadgeCount();
  await forSignedInUser(async (uid) => (await loadUserProfileRepository()).UserProfileRepository.setCurrentMessagingToken(uid));
}

