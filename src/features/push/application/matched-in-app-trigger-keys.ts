import type { Getter } from 'jotai';
import { signedInUser } from '../../../utils/ui/signed-in-user';
import { inAppTriggerRepositoryProvider } from '../data/in-app-trigger-repository';

/**
 * The signed-in user's in-app trigger keys as the server matches them, asked afresh at each call
 * (a kept answer would be an earlier user's); none while nobody is signed in.
 */
export async function getMatchedInAppTriggerKeys(get: Getter): Promise<readonly string[]> {
  const user = await signedInUser();
  if (user === null) return [];
  return get(inAppTriggerRepositoryProvider).getMatchedInAppTriggerKeys();
}
