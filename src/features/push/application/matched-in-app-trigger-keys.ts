import { atom } from 'jotai';
import { authUserStreamProvider } from '../../authentication/data/auth-user-stream-provider';
import { inAppTriggerRepositoryProvider } from '../data/in-app-trigger-repository';

/** The signed-in user's in-app trigger keys as the server matches them; none while nobody is signed in. */
export const getMatchedInAppTriggerKeysFutureProvider = atom(async (get): Promise<readonly string[]> => {
  const user = await get(authUserStreamProvider);
  if (user === null) return [];
  return get(inAppTriggerRepositoryProvider).getMatchedInAppTriggerKeys();
});
getMatchedInAppTriggerKeysFutureProvider.debugLabel = 'getMatchedInAppTriggerKeysFutureProvider';
