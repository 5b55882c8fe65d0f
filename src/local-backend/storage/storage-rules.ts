import { StorageError } from '../../platform/storage/port';
import { FireStoreReference, orderClaimsFolder } from '../../shared/data/firestore-reference';
import { isPathSegment } from '../../shared/data/path-segment';

import type { DocumentDatabase } from '../../platform/database/port';

/** Pictures only: the app sends claim photos as JPEG, and nothing stored may carry a script. */
export const uploadContentTypes: readonly string[] = ['image/jpeg', 'image/png'];
/** Larger than any photo the app sends, small enough that nobody fills the storage with one upload. */
export const maxUploadBytes = 5 * 1024 * 1024;

const unauthorized = (path: string) => new StorageError('unauthorized', `User does not have permission to access '${path}'.`);

/** The order ids the name may start with: every text before one of its "_". */
const orderIDCandidates = (name: string): string[] =>
  [...name.matchAll(/_/g)].map((match) => name.slice(0, match.index)).filter((id) => isPathSegment(id));

async function ownsOrder(db: DocumentDatabase, uid: string, orderID: string): Promise<boolean> {
  const order = await db.get(FireStoreReference.getOrderDRef(orderID));
  const user = order?.data.orderUser as { userID?: unknown } | null | undefined;
  return user?.userID === uid;
}

/**
 * The storage rules of one request: only a signed-in user, only a file right inside the claims folder
 * whose name starts with the id of an order of that user and "_".
 */
export async function checkAccess(db: DocumentDatabase, uid: string | null, path: string): Promise<void> {
  if (uid === null) throw new StorageError('unauthenticated', 'User is not authenticated, please authenticate and try again.');
  const name = path.startsWith(orderClaimsFolder) ? path.slice(orderClaimsFolder.length) : '';
  if (name === '' || name.includes('/')) throw unauthorized(path);
  for (const orderID of orderIDCandidates(name)) {
    if (await ownsOrder(db, uid, orderID)) return;
  }
  throw unauthorized(path);
}

/** An upload passes the access rules and carries a picture's content type and a bounded size. */
export async function checkUpload(db: DocumentDatabase, uid: string | null, path: string, bytes: Uint8Array, contentType: string): Promise<void> {
  await checkAccess(db, uid, path);
  if (!uploadContentTypes.includes(contentType) || bytes.byteLength === 0 || bytes.byteLength > maxUploadBytes) throw unauthorized(path);
}
