import { AppException } from './app-exception';

export const SendMailExceptionCode = { empty: 'empty' } as const;
export type SendMailExceptionCode = (typeof SendMailExceptionCode)[keyof typeof SendMailExceptionCode];

/** A receipt mail that cannot be requested; `empty`: the user has no e-mail address. */
export class SendMailException extends AppException {
  constructor(
    readonly code: SendMailExceptionCode,
    message?: string,
  ) {
    super(message ?? code);
  }
}
