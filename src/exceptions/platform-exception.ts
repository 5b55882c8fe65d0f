import { AppException } from './app-exception';

/** A failure reported by a device facility, with its code text (see `PlatformExceptionCode`). */
export class PlatformException extends AppException {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}
