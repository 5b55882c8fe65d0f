import { runAction } from '../../../common-widgets/actions/run-action';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { UserProfileRepository } from '../../profile/data/user-profile-repository';
import { UserProfile } from '../../profile/domain/user-profile';

/** Whether the stored profile has a nickname; null when the read failed, after the error sheet. */
async function readHasNickname(): Promise<boolean | null> {
  const read = await runAction(() => UserProfileRepository.get());
  if (!read.ok) return null;
  return read.value !== null && UserProfile.isRegisteredNickname(read.value);
}

/**
 * Whether the order may go on: the shop calls the customer by nickname, so a customer without one
 * is sent to the nickname screen first and passes only once one is saved there. A profile that
 * cannot be read stops the order with the error sheet.
 */
export async function validateUserNickname(): Promise<boolean> {
  const before = await readHasNickname();
  if (before !== false) return before === true;
  await AppRouter.push(RouteName.inputNickName);
  return (await readHasNickname()) === true;
}
