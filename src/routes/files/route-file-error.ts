/** One of the route file reader's own failures. */
export class RouteFileError extends Error {
  override name = 'Exception';
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A file of no bytes at all. */
export class RouteFileEmptyError extends RouteFileError {
  constructor() {
    super('The file is empty');
  }
}

/** A well-formed file that holds no track or route points. */
export class NoRouteInFileError extends RouteFileError {}
