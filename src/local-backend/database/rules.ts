import type { DocumentData } from '../../platform/database/port';
import type { PreparedQuery } from './query';
import { cartRules } from './rules/carts';
import { dynamicLinkRules } from './rules/dynamic-links';
import { masterDataRules } from './rules/master-data';
import { notificationRules } from './rules/notifications';
import { feedbackRules } from './rules/feedbacks';
import { likedCustomRules } from './rules/liked-customs';
import { orderRules } from './rules/orders';
import { paymentIntentsRule } from './rules/payment-intents';
import { promotionFeedbackRules } from './rules/promotion-feedbacks';
import { promotionRules } from './rules/promotions';
import { profileRules } from './rules/profiles';
import type { AccessRule, ReadAccess, RuleContext, WriteContext } from './rules/rule';
import { changedFields, fieldValue, missing, valuesEqual } from './values';

/**
 * What clients may read and write, one rule per collection; the admin access bypasses them. A path that
 * no rule names is refused. Where two rules match a path, the one with a literal at the first segment
 * where they differ wins.
 */
export const accessRules: readonly AccessRule[] = [
  ...masterDataRules,
  ...profileRules,
  ...cartRules,
  ...orderRules,
  ...feedbackRules,
  paymentIntentsRule,
  ...promotionFeedbackRules,
  ...promotionRules,
  ...likedCustomRules,
  ...notificationRules,
  ...dynamicLinkRules,
];

type Lookup = RuleContext['lookup'];

interface Found {
  readonly rule: AccessRule;
  readonly params: Record<string, string | undefined>;
}

const isParam = (segment: string) => segment.startsWith('{') && segment.endsWith('}');

/** The pattern's parameters for these path segments; with `anyLastId` the last segment stands for any id. */
function paramsOf(pattern: readonly string[], path: readonly string[], anyLastId: boolean): Found['params'] | null {
  if (pattern.length !== path.length + (anyLastId ? 1 : 0)) return null;
  const params: Found['params'] = {};
  for (let index = 0; index < pattern.length; index++) {
    const segment = pattern[index];
    if (index === path.length) return isParam(segment) ? params : null;
    if (isParam(segment)) params[segment.slice(1, -1)] = path[index];
    else if (segment !== path[index]) return null;
  }
  return params;
}

function moreSpecific(a: readonly string[], b: readonly string[]): boolean {
  for (let index = 0; index < a.length; index++) {
    if (isParam(a[index]) !== isParam(b[index])) return !isParam(a[index]);
  }
  return false;
}

const patterns = new Map(accessRules.map((rule) => [rule, rule.pattern.split('/')]));

function findRule(path: string, anyLastId: boolean): Found | null {
  const segments = path.split('/');
  let best: (Found & { pattern: readonly string[] }) | null = null;
  for (const [rule, pattern] of patterns) {
    const params = paramsOf(pattern, segments, anyLastId);
    if (params !== null && (best === null || moreSpecific(pattern, best.pattern))) best = { rule, params, pattern };
  }
  return best;
}

const entriesOf = (access: Exclude<ReadAccess, boolean>) => Object.entries(access);

/**
 * A single document: the rule must allow it as it is stored. A missing one reads as missing wherever
 * the rule allows some documents, as a client must learn that a shop or an order it holds is gone.
 */
export function canGet(path: string, uid: string | null, data: DocumentData | null, lookup: Lookup): boolean {
  const found = findRule(path, false);
  if (found === null) return false;
  const access = found.rule.read({ uid, params: found.params, lookup });
  if (typeof access === 'boolean') return access;
  return data === null || entriesOf(access).every(([field, value]) => {
    const actual = fieldValue(data, field);
    return actual !== missing && valuesEqual(actual, value);
  });
}

/** A query is judged by what it could return, never by what it happens to match: it must ask for what the rule allows. */
export function canQuery(collection: string, query: PreparedQuery, uid: string | null, lookup: Lookup): boolean {
  const found = findRule(collection, true);
  if (found === null) return false;
  const access = found.rule.read({ uid, params: found.params, lookup });
  if (typeof access === 'boolean') return access;
  return entriesOf(access).every(([field, value]) => query.guarantees(field, value));
}

const isUnset = (value: unknown) => value === undefined || value === null || value === '';

function writesAllowedFields({ rule }: Found, before: DocumentData | null, after: DocumentData): boolean {
  return changedFields(before, after).every((key) => {
    const access = Object.hasOwn(rule.fields, key) ? rule.fields[key] : undefined;
    return access === 'edit' || (access === 'once' && isUnset(before?.[key]) && Object.hasOwn(after, key));
  });
}

export function canWrite(
  path: string,
  uid: string | null,
  before: DocumentData | null,
  after: DocumentData | null,
  lookup: Lookup,
): boolean {
  const found = findRule(path, false);
  if (found === null) return false;
  const ctx: WriteContext = { uid, params: found.params, lookup, before, after };
  if (after === null) return found.rule.delete(ctx);
  const allowed = before === null ? found.rule.create(ctx) : found.rule.update(ctx);
  return allowed && writesAllowedFields(found, before, after);
}

/**
 * Whether an update may tell the caller that the document is missing: only where the caller could write
 * one, so that "not-found" never tells which documents of others exist.
 */
export function mayLearnMissing(path: string, uid: string | null, lookup: Lookup): boolean {
  const found = findRule(path, false);
  if (found === null) return false;
  const ctx: WriteContext = { uid, params: found.params, lookup, before: null, after: null };
  return found.rule.create(ctx) || found.rule.update(ctx);
}
