import { catchError, defer, EMPTY, map, mergeMap, of, type Observable } from 'rxjs';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import { and, DatabaseError, Timestamp, where, type DocumentData, type DocumentSnapshot } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { brandID, FireStoreReference } from '../../../shared/data/firestore-reference';
import { callFunction } from '../../../shared/data/cloud-functions-service';
import { sendAccountDeletionRequestContract } from '../../../shared/data/functions/send-account-deletion-request';
import { Gender } from '../../../shared/domain/enums/gender';
import { Occupation } from '../../../shared/domain/enums/occupation';
import { FormatError, JsonReadError } from '../../../shared/domain/errors';
import { debugPrint } from '../../../utils/logging/debug-print';
import { AppLogger } from '../../../utils/logging/app-logger';
import { signedInUser } from '../../../utils/ui/signed-in-user';
import { OrderFeedback } from '../../review/domain/order-feedback';
import { UserProfile } from '../domain/user-profile';
import { BrandUserProfileRepository } from './brand-user-profile-repository';
import { currentUid } from './current-uid';
import { MessagingRepository } from './messaging-repository';

const db = () => getPlatform().database;
const deviceNow = () => Timestamp.fromDate(new Date());

/** A stored document as its profile; a document that does not read raises `ModelConvertException`. */
export function readUserProfile(snapshot: DocumentSnapshot): UserProfile {
  try {
    return UserProfile.fromDocument(snapshot);
  } catch (error) {
    if (error instanceof JsonReadError) throw new ModelConvertException('UserProfile', error, snapshot.path);
    throw error;
  }
}

/** A truth value that may be missing or null (false); anything else is a fault of the document. */
function flagOf(data: DocumentData | undefined, key: string): boolean {
  const value = data?.[key] ?? false;
  if (typeof value !== 'boolean') throw new FormatError(`"${key}" is not a truth value`, value);
  return value;
}

const watchProfile = (uid: string) => defer(() => db().watch(FireStoreReference.getUserProfileDRef(uid)));

const captureException = (error: unknown) =>
  AppLogger.captureException(error, error instanceof Error ? error.stack : null);

/** user_profiles/<uid>, the platform-wide profile of the signed-in user. */
export const UserProfileRepository = {
  async get(): Promise<UserProfile | null> {
    const snapshot = await db().get(FireStoreReference.getUserProfileDRef(await currentUid()));
    return snapshot === null ? null : readUserProfile(snapshot);
  },

  /** The live profile document of `uid`, null while it does not exist; reading it is the caller's. */
  watchDocument: (uid: string): Observable<DocumentSnapshot | null> => watchProfile(uid),

  async getById(uid: string): Promise<UserProfile | null> {
    const snapshot = await db().get(FireStoreReference.getUserProfileDRef(uid));
    return snapshot === null ? null : readUserProfile(snapshot);
  },

  /** Writes only the fields the profile form edits; receipt name, review time and server fields stay. */
  async update(profile: UserProfile): Promise<UserProfile> {
    if (profile.userID === null) throw new TypeError('Null check operator used on a null value: the profile has no userID.');
    await db().set(
      FireStoreReference.getUserProfileDRef(profile.userID),
      {
        nickname: profile.nickname,
        email: profile.email,
        birthday: profile.birthday,
        gender: profile.gender === null ? null : Gender.storedName(profile.gender),
        occupation: profile.occupation === null ? null : Occupation.storedName(profile.occupation),
        postalCode: profile.postalCode,
        updatedAt: deviceNow(),
      },
      { merge: true },
    );
    return profile;
  },

  /** The nickname alone, merged into the signed-in user's profile, which is created with it when missing. */
  setNickname: async (nickname: string): Promise<void> =>
    db().set(FireStoreReference.getUserProfileDRef(await currentUid()), { nickname, updatedAt: deviceNow() }, { merge: true }),

  setReceiptName: async (name: string): Promise<void> =>
    db().set(FireStoreReference.getUserProfileDRef(await currentUid()), { receiptName: name, updatedAt: deviceNow() }, { merge: true }),

  /** Never overwrites an existing profile. */
  async createEmptyData(): Promise<void> {
    const path = FireStoreReference.getUserProfileDRef(await currentUid());
    if ((await db().get(path)) !== null) throw new Error('既にUserProfileが存在する');
    const now = deviceNow();
    await db().set(path, { createdAt: now, updatedAt: now });
  },

  /** A new anonymous account with empty profiles and this device's messaging token. */
  async registerAnonymousUser(): Promise<void> {
    await getPlatform().auth.signInAnonymously();
    if (!(await BrandUserProfileRepository.exists())) {
      await BrandUserProfileRepository.createEmptyData();
      await UserProfileRepository.createEmptyData();
    }
    const user = await signedInUser();
    if (user !== null) await UserProfileRepository.setCurrentMessagingToken(user.uid);
  },

  /** Discards the signed-in (anonymous) account; nothing happens while signed out. */
  async deleteAnonymousUser(): Promise<void> {
    if ((await signedInUser()) !== null) await getPlatform().auth.deleteCurrentUser();
  },

  /** Asks the server to delete the account, then signs out; a failed request leaves the user signed in. */
  async sendDeleteAccountRequest(): Promise<void> {
    const user = await signedInUser();
    await callFunction(sendAccountDeletionRequestContract, {
      brandID,
      userID: user?.uid ?? null,
      phoneNumber: user?.phoneNumber ?? null,
    });
    await getPlatform().auth.signOut();
  },

  /** One token document per user: the first one found is rewritten, else a new one is made. */
  async setCurrentMessagingToken(uid: string): Promise<void> {
    const profilePath = FireStoreReference.getBrandUserProfileDRef(uid);
    const existed = (await db().get(profilePath)) !== null;
    if (!existed) {
      const now = deviceNow();
      await db().set(profilePath, { createdAt: now, updatedAt: now }, { merge: true });
    }
    const token = await MessagingRepository.getToken();
    if (existed) await db().set(profilePath, { updatedAt: deviceNow() }, { merge: true });
    const [first] = await db().getAll({ collection: FireStoreReference.getMessagingTokensCRef(uid) });
    const now = deviceNow();
    await db().set(first?.path ?? FireStoreReference.getMessagingTokenDRef(uid, db().newId()), {
      brandID,
      userID: uid,
      type: 'fcm',
      target: 'app',
      token,
      createdAt: now,
      updatedAt: now,
    });
  },

  /** Any failure counts as not a test user. */
  async fetchIsTestUser(uid: string): Promise<boolean> {
    try {
      const snapshot = await db().get(FireStoreReference.getUserProfileDRef(uid));
      return flagOf(snapshot?.data, 'isTestUser');
    } catch (error) {
      captureException(error);
      return false;
    }
  },

  /** Failures are logged and dropped: an unreadable flag sends nothing, a failed watch ends quietly. */
  watchIsTestUser: (uid: string): Observable<boolean> =>
    watchProfile(uid).pipe(
      mergeMap((snapshot) => {
        try {
          return of(flagOf(snapshot?.data, 'isTestUser'));
        } catch (error) {
          captureException(error);
          return EMPTY;
        }
      }),
      catchError((error: unknown) => {
        captureException(error);
        return EMPTY;
      }),
    ),

  /** Refused access ends the stream quietly; every other failure reaches the listener. */
  watchIsEnableOfficeDelivery(uid: string): Observable<boolean> {
    return watchProfile(uid).pipe(
      map((snapshot) => flagOf(snapshot?.data, 'isEnableOfficeDelivery')),
      catchError((error: unknown) => {
        if (error instanceof DatabaseError && error.code === 'permission-denied') {
          debugPrint(String(error));
          return EMPTY;
        }
        throw error;
      }),
    );
  },

  /** Reads the profile again: whether it holds an e-mail address. */
  async isEmailRegistered(): Promise<boolean> {
    return UserProfile.isEmailRegistered(await UserProfileRepository.get());
  },

  /** The newest order feedback the user is to be reminded of; null when there is none. */
  async getRemindTargetOrderFeedback(): Promise<OrderFeedback | null> {
    const [newest] = await db().getAll({
      collection: FireStoreReference.getUserOrderFeedbacksCRef(await currentUid()),
      filter: and(where('brandID', '==', brandID), where('remindState', '==', 'requested')),
      orderBy: [{ field: 'orderedAt', direction: 'desc' }],
      limit: 1,
    });
    return newest === undefined ? null : OrderFeedback.fromDocument(newest);
  },

  /** An empty nickname counts as registered here, unlike `UserProfile.isRegisteredNickname`. */
  watchIsNicknameRegistered: (uid: string): Observable<boolean> =>
    watchProfile(uid).pipe(map((snapshot) => snapshot !== null && (snapshot.data.nickname ?? null) !== null)),
};
