import { z } from 'zod/mini';
import { flag } from '../../../shared/domain/json-fields';
import { orNull, readJson } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';

/** What the server asks the app to show for a code. */
export type SecretCodeEventMessage = { readonly title: LocalizedTextAsset | null; readonly body: LocalizedTextAsset | null };

/** The reply of handleSecretCode. */
export type HandleSecretCodeFunctionsResponse = { readonly success: boolean | null; readonly message: SecretCodeEventMessage | null };

const messageSchema = z.object({ title: orNull(LocalizedTextAsset.schema), body: orNull(LocalizedTextAsset.schema) });
const schema = z.object({ success: flag, message: orNull(messageSchema) });

export const SecretCodeEventMessage = {
  toJson: (m: SecretCodeEventMessage) => ({
    title: m.title === null ? null : LocalizedTextAsset.toJson(m.title),
    body: m.body === null ? null : LocalizedTextAsset.toJson(m.body),
  }),
};

export const HandleSecretCodeFunctionsResponse = {
  fromJson: (json: unknown): HandleSecretCodeFunctionsResponse => readJson('HandleSecretCodeFunctionsResponse', schema, json),
  toJson: (r: HandleSecretCodeFunctionsResponse) => ({
    success: r.success,
    message: r.message === null ? null : SecretCodeEventMessage.toJson(r.message),
  }),
};
