import { z } from 'zod/mini';
import { defineRecord, nullOr, type RecordOf } from '../../../shared/domain/define-record';
import { flag } from '../../../shared/domain/json-fields';
import { orNull } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';

/** What the server asks the app to show for a code. */
export const SecretCodeEventMessage = defineRecord(
  'SecretCodeEventMessage',
  () => z.object({ title: orNull(LocalizedTextAsset.schema), body: orNull(LocalizedTextAsset.schema) }),
  { title: nullOr(LocalizedTextAsset.toJson), body: nullOr(LocalizedTextAsset.toJson) },
);
export type SecretCodeEventMessage = RecordOf<typeof SecretCodeEventMessage>;

/** The reply of handleSecretCode. */
export const HandleSecretCodeFunctionsResponse = defineRecord(
  'HandleSecretCodeFunctionsResponse',
  () => z.object({ success: flag, message: orNull(SecretCodeEventMessage.schema) }),
  { success: true, message: nullOr(SecretCodeEventMessage.toJson) },
);
export type HandleSecretCodeFunctionsResponse = RecordOf<typeof HandleSecretCodeFunctionsResponse>;
