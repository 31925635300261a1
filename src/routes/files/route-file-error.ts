/** One of the route file reader's own failures; shown as "Exception: " and the message. */
export class RouteFileError extends Error {
  override name = 'Exception';
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
