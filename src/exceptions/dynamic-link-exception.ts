import { AppException } from './app-exception';

export const DynamicLinkExceptionCode = { invalidLinkData: 'invalidLinkData' } as const;
export type DynamicLinkExceptionCode = (typeof DynamicLinkExceptionCode)[keyof typeof DynamicLinkExceptionCode];

/** A deep link whose data the app cannot act on. */
export class DynamicLinkException extends AppException {
  constructor(
    readonly code: DynamicLinkExceptionCode,
    message: string,
  ) {
    super(message);
  }
}
