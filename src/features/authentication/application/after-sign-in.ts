import { getPlatform } from '../../../platform/platform';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { BrandUserProfileRepository } from '../../profile/data/brand-user-profile-repository';
import { UserProfileRepository } from '../../profile/data/user-profile-repository';
import { UserProfile } from '../../profile/domain/user-profile';

/**
 * After a phone sign-in on `signInRoute`: makes sure both profile documents exist, then pushes the
 * greeting for a user with a nickname, else the profile form (deep link) or onboarding. Each
 * route goes on top of the sign-in route; the push is not waited for.
 */
export async function toAfterAuthView(signInRoute: string | null): Promise<void> {
  const fromDeepLink = signInRoute === RouteName.dynamicLinkLogin;
  if (!(await BrandUserProfileRepository.exists())) await BrandUserProfileRepository.createEmptyData();

  const profile = await UserProfileRepository.get();
  if (profile !== null && UserProfile.isRegisteredNickname(profile)) {
    void AppRouter.push(fromDeepLink ? RouteName.dynamicLinkLoginComplete : RouteName.loginComplete);
    return;
  }
  // A profile without a nickname is left as it is.
  if (profile === null) await UserProfileRepository.createEmptyData();

  if (fromDeepLink) {
    void AppRouter.push(RouteName.dynamicLinkEditUserProfile);
    return;
  }
  await getPlatform().push.addTrigger('newMemberRegistration', 'true');
  void AppRouter.push(RouteName.onBoardingInvitationCode);
}
