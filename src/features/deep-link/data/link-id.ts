import { isPathSegment } from '../../../shared/data/path-segment';

/** Link ids are short document ids; anything longer is not one of ours. */
export const maxLinkIDLength = 128;

/**
 * A link id from outside (a launch address, an attribution event) as the id of its document, or
 * null: it must be one bounded path segment, so that it can name no other document.
 */
export function asLinkID(value: unknown): string | null {
  return isPathSegment(value) && value.length <= maxLinkIDLength ? value : null;
}

/** The raw "linkid" query parameter of an address; null when absent, empty or the address does not parse. */
export function linkIDParameterOf(url: string): string | null {
  try {
    return new URL(url).searchParams.get('linkid') || null;
  } catch {
    return null;
  }
}
