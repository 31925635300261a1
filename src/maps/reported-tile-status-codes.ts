declare module '../core/root-services' {
  interface RootServices {
    /** The tile status codes whose failures the app has reported in this run. */
    reportedTileStatusCodes: ReportedTileStatusCodes;
  }
}

/** HTTP status codes of tile loading failures already reported, so each is reported once. */
export class ReportedTileStatusCodes {
  readonly codes = new Set<string>();
}
