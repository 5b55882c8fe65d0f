/** A path that no pattern of the route table matches: a programming error of the caller. */
export class RouteNotFoundException extends Error {
  constructor(readonly path: string) {
    super(`No registered route was found to handle '${path}'.`);
    this.name = 'RouteNotFoundException';
  }

  override toString(): string {
    return this.message;
  }
}
