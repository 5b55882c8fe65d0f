import { AppException } from './app-exception';
import { storedEnum, type EnumMember } from '../shared/domain/enums/stored-enum';

export const ProMotionExceptionCode = storedEnum('ProMotionExceptionCode', ['notFound', 'alreadyHave', 'unknown']);
export type ProMotionExceptionCode = EnumMember<typeof ProMotionExceptionCode>;

/** Adding a promotion failed; `alreadyHave`: the user owns it already. */
export class PromotionException extends AppException {
  private readonly detail: string | null;

  constructor(
    readonly code: ProMotionExceptionCode,
    message?: string,
  ) {
    super(message ?? code);
    this.detail = message ?? null;
  }

  override toString(): string {
    return `PromotionException: ${ProMotionExceptionCode.textForm(this.code)}, ${this.detail ?? 'null'}`;
  }
}
