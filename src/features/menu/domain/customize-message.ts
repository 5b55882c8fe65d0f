import { z } from 'zod/mini';
import { storedEnum, type EnumMember } from '../../../shared/domain/enums/stored-enum';
import { readJson } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';

export const CustomizeMessageCategory = storedEnum('CustomizeMessageCategory', ['error', 'information']);
export type CustomizeMessageCategory = EnumMember<typeof CustomizeMessageCategory>;

/** The server's verdict on one option category of a customization; an error blocks the cart. A reply, never written. */
const schema = z.object({ category: CustomizeMessageCategory.schema, asset: LocalizedTextAsset.schema });

export type CustomizeMessage = Readonly<z.output<typeof schema>>;

export const CustomizeMessage = {
  schema,
  fromJson: (json: unknown): CustomizeMessage => readJson('CustomizeMessage', schema, json),
};
