/**
 * Types jsfive as the GSHHG readers use it: open a buffer, then get datasets by name.
 */
declare module 'jsfive' {
  export class Dataset {
    readonly shape: number[];
    readonly value: ArrayLike<number>;
  }
  export class File {
    constructor(buffer: ArrayBuffer, filename?: string);
    readonly keys: string[];
    readonly attrs: Record<string, unknown>;
    get(path: string): Dataset;
  }
}
