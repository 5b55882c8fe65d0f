import type { DocumentData, DocumentValue } from '../../../platform/database/port';

export interface RuleContext {
  /** The caller's uid; null when signed out. */
  readonly uid: string | null;
  /**
   * The values of the pattern's `{name}` segments. For a query the last one, the document id, is
   * not known, so a rule that needs it refuses every query of the collection.
   */
  readonly params: Readonly<Record<string, string | undefined>>;
  /** Reads another stored document, as a rule reads the caller's profile. */
  readonly lookup: (path: string) => DocumentData | null;
}

export interface WriteContext extends RuleContext {
  /** The stored document; null when the write creates it. */
  readonly before: DocumentData | null;
  /** The document as the write leaves it; null for a delete. */
  readonly after: DocumentData | null;
}

/**
 * Which documents a caller may read: all of them (true), none (false), or those whose fields hold
 * these values (dotted field paths). A query is allowed only when its filter asks for those values,
 * so that it can return nothing else.
 */
export type ReadAccess = boolean | Readonly<Record<string, DocumentValue>>;

/**
 * A field a client may write: "edit" sets or changes it at any time; "once" sets it while it is unset
 * (missing, null or an empty text) and never changes it after.
 */
export type FieldAccess = 'edit' | 'once';

export interface AccessRule {
  /** Slash-separated segments of a document path: a literal, or `{name}` for any one segment. */
  readonly pattern: string;
  readonly read: (ctx: RuleContext) => ReadAccess;
  readonly create: (ctx: WriteContext) => boolean;
  readonly update: (ctx: WriteContext) => boolean;
  readonly delete: (ctx: WriteContext) => boolean;
  /** The top-level fields a create or an update may set or change; every other field is the server's. */
  readonly fields: Readonly<Record<string, FieldAccess>>;
}

type RuleAccess = Partial<Omit<AccessRule, 'pattern'>>;

const nobody = () => false;
export const anyone = (): ReadAccess => true;
/** The caller is the user whose uid the pattern's `{uid}` names. */
export const isOwner = ({ uid, params }: RuleContext): boolean => uid !== null && uid === params.uid;

/** A rule for the documents the pattern matches; an access left out is refused, and so is every field left out. */
export function defineRule(pattern: string, access: RuleAccess): AccessRule {
  const segments = pattern.split('/');
  if (segments.length % 2 !== 0 || segments.some((segment) => segment === '')) {
    throw new Error(`Invalid rule pattern "${pattern}"`);
  }
  return {
    pattern,
    read: access.read ?? (() => false),
    create: access.create ?? nobody,
    update: access.update ?? nobody,
    delete: access.delete ?? nobody,
    fields: access.fields ?? {},
  };
}
