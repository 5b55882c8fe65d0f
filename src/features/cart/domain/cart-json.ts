import { serverTimestamp } from '../../../platform/database/port';
import { TimestampConverter } from '../../../shared/domain/converters';

// Field readers and writers shared by the cart documents, which only the cloud functions write.

export { dateTimeOrNull, int, price, text } from '../../../shared/domain/json-fields';

/** The stored creation time, or the server's when there is none yet; every write stamps "updatedAt". */
export const timestampWriters = {
  createdAt: TimestampConverter.createdAtToJson,
  updatedAt: () => serverTimestamp(),
} as const;
