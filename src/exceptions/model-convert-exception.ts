import { AppException } from './app-exception';

/** A document that exists but does not read as its record. */
export class ModelConvertException extends AppException {
  constructor(
    readonly model: string,
    override readonly cause: unknown,
    /** The document read, for diagnosis; not part of the text form. */
    readonly path?: string,
  ) {
    super(`${model}の変換に失敗しました${path ? ` (${path})` : ''} > ${String(cause)}`);
  }

  override toString(): string {
    return `ModelConvertException: ${this.model}の変換に失敗しました > ${String(this.cause)}`;
  }
}
