import { AppException } from './app-exception';

/** An id that cannot be one segment of a document path; nothing was read or written with it. */
export class InvalidPathSegmentException extends AppException {
  constructor(readonly segment: unknown) {
    super(`Invalid document id ${JSON.stringify(segment) ?? String(segment)}: an id must be a non-empty text without "/" and not "." or "..".`);
  }
}
