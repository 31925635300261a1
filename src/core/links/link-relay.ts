/**
 * Keeps the latest link until someone listens (the home page), then
 * delivers links as they come. Only the newest undelivered link is kept.
 */
export class LinkRelay {
  private pending: URL | undefined;
  private listener: ((uri: URL) => void) | undefined;

  add(uri: URL): void {
    this.pending = undefined;
    if (this.listener) this.listener(uri);
    else this.pending = uri;
  }

  /** One listener at a time; a pending link is delivered to it at once. */
  listen(listener: (uri: URL) => void): () => void {
    this.listener = listener;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) listener(pending);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  get hasPending(): boolean {
    return this.pending !== undefined;
  }
}

let shared: LinkRelay | undefined;

/** The process's relay, made on first use. */
export function linkRelay(): LinkRelay {
  shared ??= new LinkRelay();
  return shared;
}
