import { signedInUser } from '../../../utils/ui/signed-in-user';

/** The signed-in user's uid; calling it while signed out is a programming error. */
export async function currentUid(): Promise<string> {
  const user = await signedInUser();
  if (user === null) throw new TypeError('Null check operator used on a null value: nobody is signed in.');
  return user.uid;
}
