import { AppException } from './app-exception';

/** The claim photo could not be prepared for upload: a file ending of no picture type, or a failed compression. */
export class ClaimImageException extends AppException {
  constructor(message: string) {
    super(message);
  }

  static unsupportedFileType(): ClaimImageException {
    return new ClaimImageException('不正なファイル形式です');
  }

  static compressionFailed(error: Error): ClaimImageException {
    return new ClaimImageException(`画像の圧縮に失敗しました。error: ${error.message}, stackTrace: ${error.stack ?? ''}`);
  }
}
