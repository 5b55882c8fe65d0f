import type { RouteDefinition, RouteTransition } from '../routing/route-definition';

/** A route table of empty screens, for tests of the router and of views that only need a route to sit in. */
export function testRoutes(patterns: Readonly<Record<string, RouteTransition>>): RouteDefinition[] {
  return Object.entries(patterns).map(([pattern, transition]) => ({ pattern, screen: pattern, transition, build: () => null }));
}
