import type { Page } from '@playwright/test';

/** When each request of the page started and ended, by path, from the time the recording begins. */
export function recordRequests(page: Page) {
  const started = new Map<string, number>();
  const ended = new Map<string, number>();
  const path = (url: string) => new URL(url).pathname;
  page.on('request', (request) => started.set(path(request.url()), Date.now()));
  page.on('requestfinished', (request) => ended.set(path(request.url()), Date.now()));
  const find = (of: Map<string, number>, pattern: RegExp) => [...of].find(([p]) => pattern.test(p))?.[1];
  return {
    started: (pattern: RegExp) => find(started, pattern),
    ended: (p: string) => ended.get(p),
    count: (pattern: RegExp) => [...started.keys()].filter((p) => pattern.test(p)).length,
  };
}
