/** An account of the local auth service, as it is stored. Times are milliseconds since the epoch. */
export interface LocalAccount {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly phoneNumber: string | null;
  readonly creationTime: number;
  readonly lastSignInTime: number;
}
