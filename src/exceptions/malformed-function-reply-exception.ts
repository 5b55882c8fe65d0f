import { AppException } from './app-exception';

/** A function answered, but not in the form its contract gives: the call did not succeed. */
export class MalformedFunctionReplyException extends AppException {
  constructor(
    readonly functionName: string,
    /** What did not match, for diagnosis. */
    readonly problem: string,
  ) {
    super(`The reply of the function "${functionName}" could not be read: ${problem}`);
  }
}
