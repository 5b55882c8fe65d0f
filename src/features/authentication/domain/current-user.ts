import type { AuthUser } from '../../../platform/auth/port';
import type { BrandUserProfile } from '../../profile/domain/brand-user-profile';
import type { UserProfile } from '../../profile/domain/user-profile';

/** The signed-in user with both profile documents; a profile is null while missing or unreadable. */
export type CurrentUser = {
  readonly user: AuthUser;
  readonly userProfile: UserProfile | null;
  readonly brandUserProfile: BrandUserProfile | null;
};
