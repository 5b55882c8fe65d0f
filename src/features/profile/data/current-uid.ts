import { AppAuth } from '../../../shared/data/app-auth';

/** The signed-in user's uid; calling it while signed out is a programming error. */
export function currentUid(): string {
  const user = AppAuth.currentUser;
  if (user === null) throw new TypeError('Null check operator used on a null value: nobody is signed in.');
  return user.uid;
}
