import type { ReactNode } from 'react';

/** Path parameters of a matched route, by parameter name, already decoded. */
export type RouteParams = Readonly<Record<string, string>>;

export type RouteTransition = 'page' | 'fullScreenDialog';

/** One entry of the route table. */
export interface RouteDefinition {
  /** Literal segments and ":name" parameter segments; a leading "/" is optional. */
  readonly pattern: string;
  /** The class name of the screen the entry builds. */
  readonly screen: string;
  readonly transition: RouteTransition;
  readonly build: (params: RouteParams) => ReactNode;
  /** Downloads the screen's code ahead of its first draw (the opened path's at start, or one that must open offline). */
  readonly preload?: () => Promise<void>;
  /** Drawn while start-up still waits for the backend: a screen that needs no data to draw (the welcome screen). */
  readonly drawnBeforeStart?: boolean;
}

/** The value of a parameter the pattern declares; a builder without it cannot build its screen. */
export function requireParam(params: RouteParams, name: string): string {
  const value = params[name];
  if (value === undefined) throw new Error(`The route parameter "${name}" is missing.`);
  return value;
}
