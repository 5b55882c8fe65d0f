import { InvalidPathSegmentException } from '../../exceptions/invalid-path-segment-exception';

/**
 * Whether the id is one path segment. Ids come from users, links and replies, so one holding "/"
 * or "." / ".." would point a read or write at another document.
 */
export const isPathSegment = (id: unknown): id is string =>
  typeof id === 'string' && id !== '' && id !== '.' && id !== '..' && !id.includes('/');

/** The id as one path segment, or `InvalidPathSegmentException`. */
export function pathSegment(id: string): string {
  if (!isPathSegment(id)) throw new InvalidPathSegmentException(id);
  return id;
}
