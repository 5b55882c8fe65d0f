import type { DocumentData } from '../../platform/database/port';
import { anyone, defineRule, isOwner, type AccessRule } from './rules/access-rule';
import { ordersRule } from './rules/orders';

/**
 * What clients may read and write; the admin access bypasses it. A path no rule matches is refused.
 * Where several rules match a path, the most specific wins: at the first segment where they differ,
 * a literal beats `{name}`, and `{name}` beats `**`.
 */
export const accessRules: readonly AccessRule[] = [
  ordersRule,
  defineRule('user_profiles/{uid}/**', { read: isOwner, write: isOwner }),
  defineRule('brands/velto/brand_user_profiles/{uid}/**', { read: isOwner, write: isOwner }),
  // The cart changes only through the cloud functions.
  defineRule('brands/velto/carts/{uid}/**', { read: isOwner }),
  defineRule('platform_settings/**', { read: anyone }),
  // Customers' orders are not brand master data: nobody else may read them.
  defineRule('brands/velto/orders/**', {}),
  // The brand document and the master data beneath it (shops, menu, ranks, notices, ...).
  defineRule('brands/velto/**', { read: anyone }),
];

// Higher is more specific; a pattern that ends exactly at the path beats one that goes on with `**`.
const segmentRank = (segment: string | undefined) =>
  segment === undefined ? 3 : segment === '**' ? 0 : segment.startsWith('{') ? 1 : 2;

function paramsOf(patternSegments: string[], pathSegments: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let index = 0; index < patternSegments.length; index++) {
    const segment = patternSegments[index];
    if (segment === '**') return params;
    const value = pathSegments[index];
    if (value === undefined) return null;
    if (segment.startsWith('{') && segment.endsWith('}')) params[segment.slice(1, -1)] = value;
    else if (segment !== value) return null;
  }
  return patternSegments.length === pathSegments.length ? params : null;
}

function moreSpecific(a: string[], b: string[]): boolean {
  for (let index = 0; index < Math.max(a.length, b.length); index++) {
    const difference = segmentRank(a[index]) - segmentRank(b[index]);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** The rule that governs a document path, with its parameters; null when none matches. */
function findRule(path: string): { rule: AccessRule; params: Record<string, string> } | null {
  const pathSegments = path.split('/');
  let best: { rule: AccessRule; params: Record<string, string>; segments: string[] } | null = null;
  for (const rule of accessRules) {
    const segments = rule.pattern.split('/');
    const params = paramsOf(segments, pathSegments);
    if (params !== null && (best === null || moreSpecific(segments, best.segments))) best = { rule, params, segments };
  }
  return best;
}

export function canRead(path: string, uid: string | null, before: DocumentData | null): boolean {
  const found = findRule(path);
  return found !== null && found.rule.read({ uid, params: found.params, path, before });
}

export function canWrite(
  path: string,
  uid: string | null,
  before: DocumentData | null,
  after: DocumentData | null,
): boolean {
  const found = findRule(path);
  return found !== null && found.rule.write({ uid, params: found.params, path, before, after });
}
