import type { ReactNode } from 'react';
import { AsyncView } from '../../common-widgets/layout/async-view';
import { AppColors } from '../../constants/app-colors';
import type { AuthUser } from '../../platform/auth/port';
import type { UserProfile } from '../../features/profile/domain/user-profile';
import { getBrandUserProfileProvider, getUserProfileStreamProvider } from '../../features/profile/data/profile-providers';
import { authUserStreamProvider } from '../../features/authentication/data/auth-user-stream-provider';
import type { CurrentUser } from '../../features/authentication/domain/current-user';
import { useAsyncValue } from '../../utils/ui/use-async-value';
import { useReportError } from '../../utils/ui/use-report-error';

type Builder = (currentUser: CurrentUser | null) => ReactNode;

const Placeholder = () => <div aria-busy="true" style={{ width: '100%', height: '100%', backgroundColor: AppColors.primary }} />;

function WithBrandUserProfile(props: { user: AuthUser; userProfile: UserProfile | null; builder: Builder }) {
  const { user, userProfile, builder } = props;
  const brandUserProfile = useAsyncValue(getBrandUserProfileProvider(user.uid));
  useReportError(brandUserProfile);
  return (
    <AsyncView value={brandUserProfile} loading={<Placeholder />} error={() => builder({ user, userProfile, brandUserProfile: null })}>
      {(data) => builder({ user, userProfile, brandUserProfile: data })}
    </AsyncView>
  );
}

function WithUserProfile({ user, builder }: { user: AuthUser; builder: Builder }) {
  const userProfile = useAsyncValue(getUserProfileStreamProvider(user.uid));
  useReportError(userProfile);
  return (
    <AsyncView value={userProfile} loading={<Placeholder />} error={() => builder({ user, userProfile: null, brandUserProfile: null })}>
      {(data) => <WithBrandUserProfile user={user} userProfile={data} builder={builder} />}
    </AsyncView>
  );
}

/**
 * Hands `builder` the signed-in user with both profiles, or null while nobody is signed in (also
 * before the auth service has answered). A profile that fails to read comes as null.
 */
export function AuthBuilder({ builder }: { builder: Builder }) {
  const auth = useAsyncValue(authUserStreamProvider);
  const user = auth.state === 'hasData' ? auth.data : null;
  if (user === null) return builder(null);
  return <WithUserProfile key={user.uid} user={user} builder={builder} />;
}
