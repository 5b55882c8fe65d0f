import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readRequiredModel } from '../../../shared/data/to-model-json';
import { text } from '../../../shared/domain/json-fields';
import { readJson, textOrEmpty } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';

/** A notice in both languages with the address it links to. */
export type MessageWithUrl = { readonly message: LocalizedTextAsset; readonly url: string };

const messageWithUrlSchema = z.object({
  message: z.pipe(
    z.nullish(z.object({ ja: textOrEmpty, en: textOrEmpty })),
    z.transform((v): LocalizedTextAsset => v ?? LocalizedTextAsset.empty),
  ),
  url: textOrEmpty,
});

export const MessageWithUrl = {
  schema: messageWithUrlSchema,
  fromJson: (json: unknown): MessageWithUrl => readJson('MessageWithUrl', messageWithUrlSchema, json),
  toJson: (m: MessageWithUrl) => ({ message: LocalizedTextAsset.toJson(m.message), url: m.url }),
};

/** The brand document brands/velto: the brand's own settings. */
export type Brand = {
  /** The document id. */
  readonly id: string | null;
  readonly name: string;
  readonly aboutAllergenInfo: MessageWithUrl;
};

const schema = z.object({ id: text, name: z.string(), aboutAllergenInfo: messageWithUrlSchema });

const fromJson = (json: unknown): Brand => readJson('Brand', schema, json);

export const Brand = {
  schema,
  fromJson,
  /** A missing document raises `FirestoreDocumentDataNotFoundError`. */
  fromDocument: (snapshot: DocumentSnapshot | null, path: string): Brand => readRequiredModel('Brand', path, snapshot, fromJson),
  toJson: (b: Brand) => ({ id: b.id, name: b.name, aboutAllergenInfo: MessageWithUrl.toJson(b.aboutAllergenInfo) }),
};
