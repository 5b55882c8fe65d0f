import { getPlatform } from '../../../platform/platform';
import { AppRouter } from '../../../routing/app-router';
import { BrandUserProfileRepository } from '../../profile/data/brand-user-profile-repository';
import { UserProfileRepository } from '../../profile/data/user-profile-repository';
import { UserProfile } from '../../profile/domain/user-profile';

const deepLinkLoginRoute = '/dynamic_link_login';

/**
 * After a phone sign-in on `signInRoute`: makes sure both profile documents exist, then pushes the
 * greeting for a user with a nickname, else the profile form (deep link) or onboarding. Each
 * route goes on top of the sign-in route; the push is not waited for.
 */
export async function toAfterAuthView(signInRoute: string | null): Promise<void> {
  const fromDeepLink = signInRoute === deepLinkLoginRoute;
  if (!(await BrandUserProfileRepository.exists())) await BrandUserProfileRepository.createEmptyData();

  const profile = await UserProfileRepository.get();
  if (profile !== null && UserProfile.isRegisteredNickname(profile)) {
    void AppRouter.push(fromDeepLink ? '/dynamic_link_login_complete' : '/login_complete');
    return;
  }
  // A profile without a nickname is left as it is.
  if (profile === null) await UserProfileRepository.createEmptyData();

  if (fromDeepLink) {
    void AppRouter.push('/dynamic_link_login/dynamic_link_edit_user_profile');
    return;
  }
  await getPlatform().push.addTrigger('newMemberRegistration', 'true');
  void AppRouter.push('/on_boarding_invitation_code');
}
