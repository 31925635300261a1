/**
 * A decoder of the record messages of FIT files: it frames the file
 * (header, definition and data messages, compressed timestamp headers,
 * chained files, CRC) and hands on the raw position, altitude and time
 * fields of each record; every other message is stepped over unread.
 *
 * The FIT SDK's decoder refuses compressed timestamp headers, which older
 * ANT devices write, and keeps every message of the file in memory; route
 * import needs neither the other messages nor their scaling.
 */

/** The record message's global number in the FIT profile. */
const RECORD_MESG = 20;
const FIELD_POSITION_LAT = 0;
const FIELD_POSITION_LONG = 1;
const FIELD_ALTITUDE = 2;
// The same scale and offset as field 2 in 32 bits; some devices write only this one.
const FIELD_ENHANCED_ALTITUDE = 78;
const FIELD_TIMESTAMP = 253;
const INVALID_SINT32 = 0x7fffffff;
const INVALID_UINT16 = 0xffff;
const INVALID_UINT32 = 0xffffffff;

/** Why a FIT file could not be decoded. */
export type FitFailure = 'notFit' | 'truncated' | 'undefinedMessage' | 'badCrc';

/** A FIT file that could not be decoded: the kind of fault and the byte it was found at. */
export class FitDecodeError extends Error {
  override name = 'FitDecodeError';
  constructor(
    readonly failure: FitFailure,
    readonly byte: number,
    detail: string,
  ) {
    super(`${detail} (byte ${byte})`);
  }
}

/** The raw fields of one record message; undefined where absent or invalid. */
export interface FitRawRecord {
  /** Semicircles. */
  lat: number | undefined;
  /** Semicircles. */
  long: number | undefined;
  /** (metres + 500) × 5, from the altitude field or else the enhanced altitude. */
  altitude: number | undefined;
  /** Seconds since the FIT epoch. */
  timestamp: number | undefined;
}

interface Definition {
  global: number;
  little: boolean;
  /** Bytes of one data message after its header. */
  size: number;
  /** Offsets inside the message of the fields read, -1 when absent or of another size. */
  lat: number;
  long: number;
  altitude: number;
  enhancedAltitude: number;
  timestamp: number;
}

const CRC_TABLE = [
  0x0000, 0xcc01, 0xd801, 0x1400, 0xf001, 0x3c00, 0x2800, 0xe401, 0xa001, 0x6c00, 0x7800, 0xb401, 0x5000, 0x9c01,
  0x8801, 0x4400,
];

/** The FIT CRC-16 of bytes[from, to). */
export function fitCrc(bytes: Uint8Array, from: number, to: number): number {
  let crc = 0;
  for (let i = from; i < to; i++) {
    const b = bytes[i];
    let tmp = CRC_TABLE[crc & 0xf];
    crc = ((crc >> 4) & 0x0fff) ^ tmp ^ CRC_TABLE[b & 0xf];
    tmp = CRC_TABLE[crc & 0xf];
    crc = ((crc >> 4) & 0x0fff) ^ tmp ^ CRC_TABLE[(b >> 4) & 0xf];
  }
  return crc;
}

/** Whether the bytes begin with a FIT file header, whatever the file is named. */
export function hasFitHeader(bytes: Uint8Array): boolean {
  return isFitHeaderAt(bytes, 0);
}

function isFitHeaderAt(bytes: Uint8Array, at: number): boolean {
  const size = bytes[at];
  return (
    (size === 12 || size === 14) &&
    bytes.length - at >= 12 &&
    bytes[at + 8] === 0x2e && // ".FIT"
    bytes[at + 9] === 0x46 &&
    bytes[at + 10] === 0x49 &&
    bytes[at + 11] === 0x54
  );
}

/**
 * Decodes every FIT file in the bytes (a FIT file may be followed by
 * further ones) and calls `onRecord` for each record message, in file order.
 * Bytes after the last complete file that start no FIT header are ignored.
 * The record object is reused between calls. Returns the number of records.
 */
export function decodeFitRecords(bytes: Uint8Array, onRecord: (record: Readonly<FitRawRecord>) => void): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const record: FitRawRecord = { lat: undefined, long: undefined, altitude: undefined, timestamp: undefined };
  let records = 0;
  let pos = 0;
  let files = 0;
  while (pos < bytes.length) {
    if (!isFitHeaderAt(bytes, pos)) {
      if (files > 0) break;
      throw new FitDecodeError(
        bytes.length < 12 && bytes[0] === 12 ? 'truncated' : 'notFit',
        pos,
        'no FIT file header',
      );
    }
    const start = pos;
    const headerSize = bytes[pos];
    if (bytes.length - pos < headerSize) throw new FitDecodeError('truncated', pos, 'file header cut short');
    const end = pos + headerSize + view.getUint32(pos + 4, true);
    if (end + 2 > bytes.length) throw new FitDecodeError('truncated', bytes.length, 'file cut short');
    if (fitCrc(bytes, start, end) !== view.getUint16(end, true))
      throw new FitDecodeError('badCrc', end, 'file CRC does not match');
    pos += headerSize;

    const definitions: (Definition | undefined)[] = new Array<Definition | undefined>(16);
    // Seconds since the FIT epoch of the last full timestamp; compressed headers count on from it.
    let lastTimestamp = 0;
    while (pos < end) {
      const headerAt = pos;
      const header = bytes[pos++];
      let def: Definition | undefined;
      let compressedTime: number | undefined;
      if (header & 0x80) {
        def = definitions[(header >> 5) & 0x3];
        const offset = header & 0x1f;
        let t = lastTimestamp - (lastTimestamp & 0x1f) + offset;
        if (offset < (lastTimestamp & 0x1f)) t += 0x20;
        lastTimestamp = t;
        compressedTime = t;
      } else if (header & 0x40) {
        pos = readDefinition(bytes, view, pos, end, header, definitions);
        continue;
      } else {
        def = definitions[header & 0x0f];
      }
      if (!def)
        throw new FitDecodeError(
          'undefinedMessage',
          headerAt,
          `data message of local message ${header & 0x80 ? (header >> 5) & 0x3 : header & 0x0f}, which has no definition`,
        );
      if (pos + def.size > end) throw new FitDecodeError('truncated', pos, 'message runs past the end of the data');
      let time = compressedTime;
      if (def.timestamp >= 0) {
        const t = view.getUint32(pos + def.timestamp, def.little);
        if (t !== INVALID_UINT32) {
          lastTimestamp = t;
          time = t;
        }
      }
      if (def.global === RECORD_MESG) {
        record.lat = def.lat >= 0 ? sint32(view, pos + def.lat, def.little) : undefined;
        record.long = def.long >= 0 ? sint32(view, pos + def.long, def.little) : undefined;
        record.altitude = undefined;
        if (def.altitude >= 0) {
          const a = view.getUint16(pos + def.altitude, def.little);
          if (a !== INVALID_UINT16) record.altitude = a;
        }
        if (record.altitude === undefined && def.enhancedAltitude >= 0) {
          const a = view.getUint32(pos + def.enhancedAltitude, def.little);
          if (a !== INVALID_UINT32) record.altitude = a;
        }
        record.timestamp = time;
        records++;
        onRecord(record);
      }
      pos += def.size;
    }
    pos = end + 2;
    files++;
  }
  return records;
}

function sint32(view: DataView, at: number, little: boolean): number | undefined {
  const v = view.getInt32(at, little);
  return v === INVALID_SINT32 ? undefined : v;
}

function readDefinition(
  bytes: Uint8Array,
  view: DataView,
  pos: number,
  end: number,
  header: number,
  definitions: (Definition | undefined)[],
): number {
  const at = pos - 1;
  if (pos + 5 > end) throw new FitDecodeError('truncated', at, 'definition message cut short');
  const little = bytes[pos + 1] === 0;
  const global = view.getUint16(pos + 2, little);
  const numFields = bytes[pos + 4];
  pos += 5;
  if (pos + numFields * 3 > end) throw new FitDecodeError('truncated', at, 'definition message cut short');
  const def: Definition = {
    global,
    little,
    size: 0,
    lat: -1,
    long: -1,
    altitude: -1,
    enhancedAltitude: -1,
    timestamp: -1,
  };
  for (let i = 0; i < numFields; i++) {
    const num = bytes[pos];
    const size = bytes[pos + 1];
    if (num === FIELD_TIMESTAMP && size === 4) def.timestamp = def.size;
    else if (global === RECORD_MESG) {
      if (num === FIELD_POSITION_LAT && size === 4) def.lat = def.size;
      else if (num === FIELD_POSITION_LONG && size === 4) def.long = def.size;
      else if (num === FIELD_ALTITUDE && size === 2) def.altitude = def.size;
      else if (num === FIELD_ENHANCED_ALTITUDE && size === 4) def.enhancedAltitude = def.size;
    }
    def.size += size;
    pos += 3;
  }
  if (header & 0x20) {
    if (pos + 1 > end) throw new FitDecodeError('truncated', at, 'definition message cut short');
    const numDev = bytes[pos++];
    if (pos + numDev * 3 > end) throw new FitDecodeError('truncated', at, 'definition message cut short');
    for (let i = 0; i < numDev; i++) def.size += bytes[pos + i * 3 + 1];
    pos += numDev * 3;
  }
  definitions[header & 0x0f] = def;
  return pos;
}
