/**
 * Types the one geobuf call the generator makes; callers cast its unknown result.
 */
declare module 'geobuf' {
  import type { PbfReader } from 'pbf';
  export function decode(pbf: PbfReader): unknown;
}
