import { Decoder, Stream } from '@garmin/fitsdk';
import { GeoPoint } from '../geo-point';
import { summarizeTrackAlways, type ParsedTrack } from './track-summary';

/** The record message's global number in the FIT profile. */
const RECORD_MESG = 20;
/** Degrees per semicircle. */
const DEG_PER_SEMICIRCLE = 180 / 2 ** 31;
/** Ms between the Unix epoch and the FIT epoch (1989-12-31T00:00:00Z). */
const FIT_EPOCH_MS = 631_065_600_000;

/** A FIT file the decoder could not read; the decoder's own message. */
export class FitDecodeError extends Error {
  override name = 'FitDecodeError';
}

interface RawRecord {
  positionLat?: unknown;
  positionLong?: unknown;
  altitude?: unknown;
  timestamp?: unknown;
}

function rawNumber(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export const FitTrackReader = {
  /**
   * The positions of the file's record messages as one track, converted
   * from the stored values here (the decoder's own scaling is off). Always
   * one track, also without any position.
   */
  read(bytes: Uint8Array, now?: number): ParsedTrack[] {
    const points: GeoPoint[] = [];
    const decoder = new Decoder(Stream.fromByteArray(bytes));
    const { errors } = decoder.read({
      applyScaleAndOffset: false,
      expandSubFields: false,
      expandComponents: false,
      convertTypesToStrings: false,
      convertDateTimesToDates: false,
      mergeHeartRates: false,
      includeUnknownData: false,
      mesgListener: (mesgNum: number, mesg: object) => {
        if (mesgNum !== RECORD_MESG) return;
        const message = mesg as RawRecord;
        const lat = rawNumber(message.positionLat);
        const lng = rawNumber(message.positionLong);
        if (lat === undefined || lng === undefined) return;
        const altitude = rawNumber(message.altitude);
        const timestamp = rawNumber(message.timestamp);
        points.push(
          new GeoPoint(
            lat * DEG_PER_SEMICIRCLE,
            lng * DEG_PER_SEMICIRCLE,
            altitude === undefined ? undefined : altitude / 5 - 500,
            timestamp === undefined ? undefined : Math.round(timestamp * 1000 + FIT_EPOCH_MS),
          ),
        );
      },
    });
    if (errors.length > 0) {
      const e = errors[0] as unknown;
      throw new FitDecodeError(e instanceof Error ? e.message : String(e));
    }
    return [summarizeTrackAlways({ points, now })];
  },
};
