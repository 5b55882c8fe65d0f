import { runAction } from '../../../common-widgets/actions/run-action';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { AppColors } from '../../../constants/app-colors';
import { useTexts } from '../../../localization/app-assets-provider';
import { AuthError } from '../../../platform/auth/port';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { UserProfileRepository } from '../../profile/data/user-profile-repository';
import { signInTexts } from '../../../localization/texts/sign-in';

/**
 * Deletes the guest user, without asking, so that the visitor can sign in to the registered
 * account; the guest's documents stay. A refusal of the auth service keeps the guest here.
 */
export function DeleteAccountButton() {
  const texts = useTexts(signInTexts);
  const deleteGuest = async () => {
    const deleted = await runAction(() => UserProfileRepository.deleteAnonymousUser(), {
      isExpected: (error) => error instanceof AuthError,
    });
    if (deleted.ok) AppRouter.popUntil(RouteName.root);
  };
  return (
    <LuPrimaryButton variant="noStyle" foregroundColor={AppColors.alert} onPressed={deleteGuest}>
      {texts.deleteAccount}
    </LuPrimaryButton>
  );
}
