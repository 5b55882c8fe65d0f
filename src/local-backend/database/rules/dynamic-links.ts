import { DocumentPaths as P } from '../../../shared/data/collection-paths';
import { anyone, defineRule, type AccessRule } from './rule';

/** Campaign links: anyone reads them, as a link may open the app before anyone signs in; only the operators write them. */
export const dynamicLinkRules: readonly AccessRule[] = [defineRule(P.dynamicLink, { read: anyone })];
