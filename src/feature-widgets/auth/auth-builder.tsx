import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/app-colors';
import type { AuthUser } from '../../platform/auth/port';
import type { UserProfile } from '../../features/profile/domain/user-profile';
import { getBrandUserProfileProvider, getUserProfileStreamProvider } from '../../features/profile/data/profile-providers';
import { authUserStreamProvider } from '../../features/authentication/data/auth-user-stream-provider';
import type { CurrentUser } from '../../features/authentication/domain/current-user';
import { useReportError } from '../../utils/ui/use-report-error';

type Builder = (currentUser: CurrentUser | null) => ReactNode;

const Placeholder = () => <Box aria-busy="true" sx={{ width: '100%', height: '100%', bgcolor: AppColors.primary }} />;

function WithBrandUserProfile(props: { user: AuthUser; userProfile: UserProfile | null; builder: Builder }) {
  const { user, userProfile, builder } = props;
  const brandUserProfile = useAtomValue(loadable(getBrandUserProfileProvider(user.uid)));
  useReportError(brandUserProfile);
  switch (brandUserProfile.state) {
    case 'loading':
      return <Placeholder />;
    case 'hasError':
      return builder({ user, userProfile, brandUserProfile: null });
    case 'hasData':
      return builder({ user, userProfile, brandUserProfile: brandUserProfile.data });
  }
}

function WithUserProfile({ user, builder }: { user: AuthUser; builder: Builder }) {
  const userProfile = useAtomValue(loadable(getUserProfileStreamProvider(user.uid)));
  useReportError(userProfile);
  switch (userProfile.state) {
    case 'loading':
      return <Placeholder />;
    case 'hasError':
      return builder({ user, userProfile: null, brandUserProfile: null });
    case 'hasData':
      return <WithBrandUserProfile user={user} userProfile={userProfile.data} builder={builder} />;
  }
}

/**
 * Hands `builder` the signed-in user with both profiles, or null while nobody is signed in (also
 * before the auth service has answered). A profile that fails to read comes as null.
 */
export function AuthBuilder({ builder }: { builder: Builder }) {
  const auth = useAtomValue(loadable(authUserStreamProvider));
  const user = auth.state === 'hasData' ? auth.data : null;
  if (user === null) return builder(null);
  return <WithUserProfile key={user.uid} user={user} builder={builder} />;
}
