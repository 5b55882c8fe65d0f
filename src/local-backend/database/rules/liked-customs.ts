import { DocumentPaths as P } from '../../../shared/data/collection-paths';
import { customNameMaxLength } from '../../../features/like/domain/custom-name';
import type { ValueCheck } from './field-values';
import { defineRule, isOwner, type AccessRule, type WriteContext } from './rule';

const likeName: ValueCheck = (value) => typeof value === 'string' && value.length > 0 && value.length <= customNameMaxLength;

/** The functions make the likes and read them out; the owner only renames one or deletes it. */
export const likedCustomRules: readonly AccessRule[] = [
  defineRule(P.likedCustom, {
    update: (ctx: WriteContext) => isOwner(ctx) && likeName(ctx.after?.customName),
    delete: isOwner,
    fields: { customName: 'edit' },
  }),
];
