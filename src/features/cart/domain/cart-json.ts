import { z } from 'zod';
import { serverTimestamp } from '../../../platform/database/port';
import { FirestoreFieldConverter } from '../../../shared/domain/converters';
import { converted, orNull, truncatedNumber } from '../../../shared/domain/json-record';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';

// Field readers and writers shared by the cart documents, which only the cloud functions write.

export const text = orNull(z.string());
export const int = orNull(truncatedNumber);
export const price = orNull(WithTaxPrice.schema);
export const dateTime = orNull(converted(FirestoreFieldConverter.nullableTimestampToDateTime));

/** The stored creation time, or the server's when there is none yet; every write stamps "updatedAt". */
export const timestampsToJson = (record: { readonly createdAt: Date | null }) => ({
  createdAt: FirestoreFieldConverter.createdAtToJson(record.createdAt),
  updatedAt: serverTimestamp(),
});
