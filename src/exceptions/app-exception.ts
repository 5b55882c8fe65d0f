/**
 * Base of every expected failure of the app. Subclasses give the literal text form that the
 * error sheet and the logs read by overriding `toString`.
 */
export abstract class AppException extends Error {
  protected constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}
