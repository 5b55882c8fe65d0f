import { AppException } from './app-exception';

/** A customization that cannot be started, changed or saved as asked, such as "CustomizeItem is null". */
export class CustomizeException extends AppException {
  constructor(message: string) {
    super(message);
  }
}
