/** The weather service could not be reached at all: refused connection, no route, no name, time-out. */
export class ProviderUnreachable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProviderUnreachable';
  }
}

/** The weather service is there but will not answer now (429 or 5xx), or our own call bound is spent. */
export class ProviderBusy extends Error {
  constructor(
    message: string,
    /** Seconds after which asking again can succeed. */
    readonly retryAfterSec: number,
    /** When a spent allowance is given again (ms since the epoch), where that is known. */
    readonly resetAtMs?: number,
  ) {
    super(message);
    this.name = 'ProviderBusy';
  }
}

/** The weather service took the call but did not answer within the time-out: there, but too slow now. */
export class ProviderSlow extends ProviderBusy {
  constructor(message: string, retryAfterSec: number) {
    super(message, retryAfterSec);
    this.name = 'ProviderSlow';
  }
}

/** The weather service answered something we cannot use; the message says what was wrong. */
export class ProviderAnswerInvalid extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProviderAnswerInvalid';
  }
}
