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

/** A GPX file of waypoints alone: places, but no track or route through them. */
export class WaypointsOnlyError extends NoRouteInFileError {}

/** A FIT file without a single position (settings, workouts, indoor rides). */
export class NoPositionsInFitError extends NoRouteInFileError {
  constructor() {
    super('No positions in the FIT file');
  }
}

/** A gzip or zip file: its route file is inside, to be unpacked first. */
export class RouteFileCompressedError extends RouteFileError {
  constructor() {
    super('The file is compressed');
  }
}

/** An address of a scheme the reader cannot open (a platform's content address, ftp). */
export class RouteFileSchemeError extends RouteFileError {
  constructor(readonly scheme: string) {
    super(`Unsupported scheme: ${scheme}`);
  }
}

/** A download the server did not answer with the file. */
export class RouteFileRetrievalError extends RouteFileError {
  constructor(readonly status: number) {
    super(`Error retrieving data: HTTP ${status}`);
  }
}

/** A file larger than the reader takes, refused before it is read. */
export class RouteFileTooLargeError extends RouteFileError {
  constructor(
    /** The largest file read, bytes. */
    readonly limit: number,
  ) {
    super(`File too large: more than ${limit / 1024 / 1024} MB`);
  }
}
