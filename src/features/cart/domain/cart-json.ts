import { serverTimestamp } from '../../../platform/database/port';
import { FirestoreFieldConverter } from '../../../shared/domain/converters';
import { converted, orNull } from '../../../shared/domain/json-record';

// Field readers and writers shared by the cart documents, which only the cloud functions write.

export { int, price, text } from '../../../shared/domain/json-fields';
export const dateTime = orNull(converted(FirestoreFieldConverter.nullableTimestampToDateTime));

/** The stored creation time, or the server's when there is none yet; every write stamps "updatedAt". */
export const timestampsToJson = (record: { readonly createdAt: Date | null }) => ({
  createdAt: FirestoreFieldConverter.createdAtToJson(record.createdAt),
  updatedAt: serverTimestamp(),
});
