import type { RouteDefinition, RouteParams } from './route-definition';

export interface RouteMatch {
  readonly definition: RouteDefinition;
  readonly params: RouteParams;
}

interface CompiledRoute {
  readonly definition: RouteDefinition;
  readonly segments: readonly string[];
}

/** Matches route names against a table; a literal segment wins over a parameter segment. */
export class RouteMatcher {
  private readonly routes: readonly CompiledRoute[];

  constructor(definitions: readonly RouteDefinition[]) {
    this.routes = definitions.map((definition) => ({ definition, segments: segmentsOf(definition.pattern) }));
  }

  match(path: string): RouteMatch | null {
    const segments = segmentsOf(path);
    let best: { route: CompiledRoute; literals: number } | null = null;
    for (const route of this.routes) {
      const literals = literalMatches(route.segments, segments);
      if (literals !== null && (best === null || literals > best.literals)) best = { route, literals };
    }
    if (!best) return null;
    const params: Record<string, string> = {};
    best.route.segments.forEach((segment, i) => {
      if (segment.startsWith(':')) params[segment.slice(1)] = decodeSegment(segments[i]);
    });
    return { definition: best.route.definition, params };
  }
}

function segmentsOf(path: string): string[] {
  const relative = path.startsWith('/') ? path.slice(1) : path;
  return relative === '' ? [] : relative.split('/');
}

/** The number of literal segments matched, or null when the path does not fit the pattern. */
function literalMatches(pattern: readonly string[], path: readonly string[]): number | null {
  if (pattern.length !== path.length) return null;
  let literals = 0;
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) continue;
    if (pattern[i] !== path[i]) return null;
    literals++;
  }
  return literals;
}

// A path written by hand may hold a bare "%"; its text is then taken as it stands.
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
