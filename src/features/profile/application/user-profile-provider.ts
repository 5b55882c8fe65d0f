import type { Getter } from 'jotai';
import { Gender } from '../../../shared/domain/enums/gender';
import { Occupation } from '../../../shared/domain/enums/occupation';
import { autoDisposeAtom } from '../../../utils/ui/auto-dispose-atom';
import { refreshablePerSignedInUser } from '../../../utils/ui/per-signed-in-user';
import { signedInUser } from '../../../utils/ui/signed-in-user';
import { UserProfileRepository } from '../data/user-profile-repository';
import type { UserProfile } from '../domain/user-profile';

/** One read of the stored profile per visit of the form: leaving it drops the read. */
const futureProvider = refreshablePerSignedInUser<UserProfile | null>(null, (uid) => UserProfileRepository.getById(uid));
futureProvider.debugLabel = 'UserProfileProvider.futureProvider';

/**
 * The profile form's state. A form value of null means the field was not touched in this visit;
 * every value starts over when the form closes.
 */
export const UserProfileProvider = {
  futureProvider,
  nickNameFormValueProvider: autoDisposeAtom<string | null>(null, 'nickNameFormValueProvider'),
  emailFormValueProvider: autoDisposeAtom<string | null>(null, 'emailFormValueProvider'),
  /** "yyyy/MM/dd", as picked. */
  birthdayFormValueProvider: autoDisposeAtom<string | null>(null, 'birthdayFormValueProvider'),
  genderFormValueProvider: autoDisposeAtom<Gender | null>(null, 'genderFormValueProvider'),
  occupationFormValueProvider: autoDisposeAtom<Occupation | null>(null, 'occupationFormValueProvider'),
  postalCodeFormValueProvider: autoDisposeAtom<string | null>(null, 'postalCodeFormValueProvider'),
  isProcessingUserProfileProvider: autoDisposeAtom(false, 'isProcessingUserProfileProvider'),

  /**
   * Stores the form over `loaded` (the profile read at the start of the visit): each untouched
   * field keeps the loaded value. Then refreshes this device's messaging-token record.
   */
  async update(get: Getter, loaded: UserProfile | null): Promise<UserProfile> {
    const uid = (await signedInUser())?.uid ?? '';
    const p = UserProfileProvider;
    const profile = {
      id: null,
      userID: uid,
      nickname: get(p.nickNameFormValueProvider) ?? loaded?.nickname ?? '',
      email: get(p.emailFormValueProvider) ?? loaded?.email ?? '',
      birthday: get(p.birthdayFormValueProvider) ?? loaded?.birthday ?? '',
      receiptName: null,
      stripeCustomerID: null,
      gender: get(p.genderFormValueProvider) ?? loaded?.gender ?? null,
      postalCode: get(p.postalCodeFormValueProvider) ?? loaded?.postalCode ?? '',
      occupation: get(p.occupationFormValueProvider) ?? loaded?.occupation ?? null,
      isTestUser: false,
      lastAppReviewedAt: null,
    } satisfies UserProfile;
    await UserProfileRepository.update(profile);
    await UserProfileRepository.setCurrentMessagingToken(uid);
    return profile;
  },
};
