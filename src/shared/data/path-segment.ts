import { InvalidPathSegmentException } from '../../exceptions/invalid-path-segment-exception';

/**
 * The id as one path segment. Ids come from users, links and replies, so one holding "/" or
 * "." / ".." would point a read or write at another document.
 */
export function pathSegment(id: string): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..' || id.includes('/')) {
    throw new InvalidPathSegmentException(id);
  }
  return id;
}
