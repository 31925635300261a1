/** The "linkEvents" channel: each event is one link as text. */
export interface LinkEventChannel {
  /** Subscribes; returns the call that cancels the subscription. */
  listen(onLink: (link: unknown) => void, onError: (error: unknown) => void): () => void;
}

/** A channel fed by hand, for tests and for links the app raises itself. */
export class ScriptedLinkEvents implements LinkEventChannel {
  private readonly listeners = new Set<{ onLink: (l: unknown) => void; onError: (e: unknown) => void }>();

  listen(onLink: (link: unknown) => void, onError: (error: unknown) => void): () => void {
    const l = { onLink, onError };
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  emit(link: unknown): void {
    for (const l of [...this.listeners]) l.onLink(link);
  }
  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}

/** One channel of several: a listener hears every link of each. */
export function mergeLinkEvents(...channels: LinkEventChannel[]): LinkEventChannel {
  return {
    listen(onLink, onError) {
      const stops = channels.map((c) => c.listen(onLink, onError));
      return () => {
        for (const stop of stops) stop();
      };
    },
  };
}
