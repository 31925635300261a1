/**
 * An answer available now, and, while a fetch runs that will replace a
 * stale value, that fetch's future. Nobody cancels the refresh.
 */
export class CachedResult<T> {
  constructor(
    readonly value: T,
    readonly refresh?: Promise<T>,
  ) {}

  /** The refreshed value when a refresh runs, else the value. */
  get latest(): Promise<T> {
    return this.refresh ?? Promise.resolve(this.value);
  }

  /** The same conversion applied to the value and chained onto the refresh. */
  async map<U>(convert: (value: T) => U | Promise<U>): Promise<CachedResult<U>> {
    const value = await convert(this.value);
    return new CachedResult(value, this.refresh?.then(convert));
  }
}
