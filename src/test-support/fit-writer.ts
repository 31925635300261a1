/**
 * A tiny FIT writer for tests: the shapes the FIT SDK's encoder never
 * writes (compressed timestamp headers, data of an undefined local
 * message), message by message, little-endian, with a valid CRC.
 */
import { fitCrc } from '../routes/files/fit-record-decoder';

/** A field of a definition: field number, size in bytes, base type. */
export type FitField = readonly [number: number, size: number, baseType: number];

export const FIT_SINT32 = 0x85;
export const FIT_UINT16 = 0x84;
export const FIT_UINT32 = 0x86;
export const FIT_ENUM = 0x00;

/** The record message's fields 253 (timestamp), 0, 1 (position) and 2 (altitude). */
export const RECORD_FIELDS: readonly FitField[] = [
  [253, 4, FIT_UINT32],
  [0, 4, FIT_SINT32],
  [1, 4, FIT_SINT32],
  [2, 2, FIT_UINT16],
];
/** The same without the timestamp, for compressed timestamp headers. */
export const RECORD_FIELDS_NO_TIME: readonly FitField[] = RECORD_FIELDS.slice(1);

const SEMICIRCLES = 2 ** 31 / 180;
export const semicircles = (deg: number): number => Math.round(deg * SEMICIRCLES);
/** Seconds since the FIT epoch of a Unix time in ms. */
export const fitSeconds = (ms: number): number => Math.round((ms - 631_065_600_000) / 1000);
/** The stored altitude of metres. */
export const fitAltitude = (m: number): number => Math.round((m + 500) * 5);

export class TinyFitWriter {
  private readonly bytes: number[] = [];
  private readonly defs = new Map<number, readonly FitField[]>();

  define(local: number, global: number, fields: readonly FitField[]): this {
    this.defs.set(local, fields);
    this.bytes.push(0x40 | local, 0, 0, global & 0xff, global >> 8, fields.length);
    for (const [n, s, t] of fields) this.bytes.push(n, s, t);
    return this;
  }

  /** A data message with a normal header; `values` in the definition's field order. */
  data(local: number, values: readonly number[], fields = this.defs.get(local)): this {
    this.bytes.push(local & 0x0f);
    return this.values(values, fields);
  }

  /** A data message with a compressed timestamp header (local 0 to 3, offset 0 to 31). */
  compressed(local: number, offset: number, values: readonly number[]): this {
    this.bytes.push(0x80 | (local << 5) | (offset & 0x1f));
    return this.values(values, this.defs.get(local));
  }

  private values(values: readonly number[], fields: readonly FitField[] | undefined): this {
    if (!fields) throw new Error('no definition to size the values by');
    fields.forEach(([, size], i) => {
      let v = values[i];
      for (let b = 0; b < size; b++) {
        this.bytes.push(v & 0xff);
        v = Math.floor(v / 256);
      }
    });
    return this;
  }

  /** The whole file: 14-byte header, the messages, the CRC. */
  file(): Uint8Array {
    const size = this.bytes.length;
    const out = new Uint8Array(14 + size + 2);
    out.set([
      14,
      0x20,
      0x52,
      0x08,
      size & 0xff,
      (size >> 8) & 0xff,
      (size >> 16) & 0xff,
      size >>> 24,
      0x2e,
      0x46,
      0x49,
      0x54,
      0,
      0,
    ]);
    out.set(this.bytes, 14);
    const crc = fitCrc(out, 0, 14 + size);
    out[14 + size] = crc & 0xff;
    out[15 + size] = crc >> 8;
    return out;
  }
}
