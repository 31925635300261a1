import { activeMessages } from '../messages';

export { NotStoredException } from '../core/cache/disk-cache';

/** No signed-in account of the service, or the service withdrew the app's access. */
export class NotConnectedException extends Error {
  constructor(message = activeMessages().authenticationRequired) {
    super(message);
    this.name = 'NotConnectedException';
  }
}

/** The source cannot serve this key, link or category (another source's key, or a stored route that is gone). */
export class SourceUnsupportedException extends Error {
  constructor(message = activeMessages().notFound) {
    super(message);
    this.name = 'SourceUnsupportedException';
  }
}

/** An operation a source does not offer ("No containers for routes"). */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

/** A refusal whose message is a localised text shown to the rider as it stands. */
export class SourceRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SourceRefusal';
  }
}

/** A lookup that found no element (a key whose category the service does not have). */
export class NoSuchElementError extends Error {
  constructor(message = 'No element') {
    super(message);
    this.name = 'NoSuchElementError';
  }
}
