import { DocumentPaths as P } from '../../../shared/data/collection-paths';
import { defineRule, type AccessRule } from './rule';

/**
 * Campaign links: anyone reads one by its id, as a link may open the app before anyone signs in;
 * nobody lists them (links not yet published stay unknown), and only the operators write them.
 */
export const dynamicLinkRules: readonly AccessRule[] = [defineRule(P.dynamicLink, { read: ({ params }) => params.linkID !== undefined })];
