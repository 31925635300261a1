/** The rider closed the sign-in window, or the browser would not open it; the code is the platform's. */
export class WebAuthCancelled extends Error {
  readonly code = 'CANCELLED';
  constructor() {
    super('CANCELLED');
    this.name = 'WebAuthCancelled';
  }
}

/**
 * The web-authentication session: opens the provider's sign-in page and
 * answers the address on which it came back to the app's callback page.
 */
export interface WebAuthSession {
  /**
   * `callbackPrefix` is the start of the address the answer arrives at. The
   * browser cannot ask for an ephemeral session; the flag is accepted and the
   * provider's own cookies decide.
   */
  authenticate(url: string, callbackPrefix: string, ephemeral: boolean): Promise<string>;
  /** A link from the callback page: true when a waiting session took it. */
  deliver(link: string): boolean;
}

/** A session that answers from a script (tests). */
export class ScriptedWebAuthSession implements WebAuthSession {
  readonly opened: { url: string; ephemeral: boolean }[] = [];
  constructor(private readonly answer: (url: string) => Promise<string>) {}

  authenticate(url: string, _prefix: string, ephemeral: boolean): Promise<string> {
    this.opened.push({ url, ephemeral });
    return this.answer(url);
  }

  deliver(): boolean {
    return false;
  }
}
