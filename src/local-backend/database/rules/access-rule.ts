import type { DocumentData } from '../../../platform/database/port';

export interface ReadContext {
  /** The caller's uid; null when signed out. */
  readonly uid: string | null;
  /** The values of the pattern's `{name}` segments. */
  readonly params: Readonly<Record<string, string>>;
  readonly path: string;
  /** The stored document, null when there is none. */
  readonly before: DocumentData | null;
}

export interface WriteContext extends ReadContext {
  /** The document as the write leaves it; null for a delete. */
  readonly after: DocumentData | null;
}

export type RulePredicate<Context> = (ctx: Context) => boolean;

export interface AccessRule {
  /** Slash-separated segments: a literal, `{name}` for any one segment, or a last `**` for the path and everything beneath. */
  readonly pattern: string;
  readonly read: RulePredicate<ReadContext>;
  readonly write: RulePredicate<WriteContext>;
}

const nobody = () => false;
export const anyone = () => true;
/** The caller is the user whose uid the pattern's `{uid}` names. */
export const isOwner = (ctx: ReadContext): boolean => ctx.uid !== null && ctx.uid === ctx.params.uid;

/** A rule for the paths the pattern matches; an access left out is refused. */
export function defineRule(
  pattern: string,
  access: { read?: RulePredicate<ReadContext>; write?: RulePredicate<WriteContext> },
): AccessRule {
  const segments = pattern.split('/');
  if (segments.some((segment, index) => segment === '' || (segment === '**' && index !== segments.length - 1))) {
    throw new Error(`Invalid rule pattern "${pattern}"`);
  }
  return { pattern, read: access.read ?? nobody, write: access.write ?? nobody };
}
