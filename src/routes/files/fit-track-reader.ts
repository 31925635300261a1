import { decodeFitRecords } from './fit-record-decoder';
import { PointColumns } from './point-columns';
import { NoPositionsInFitError, RouteFileEmptyError } from './route-file-error';
import { summarizeTrackAlways, type ParsedTrack } from './track-summary';
import { usablePosition } from './xml-track-rules';

export { FitDecodeError } from './fit-record-decoder';

/** Degrees per semicircle. */
const DEG_PER_SEMICIRCLE = 180 / 2 ** 31;
/** Ms between the Unix epoch and the FIT epoch (1989-12-31T00:00:00Z). */
const FIT_EPOCH_MS = 631_065_600_000;

export const FitTrackReader = {
  /**
   * The positions of the file's record messages as one track, converted
   * from the stored values. A file without any position (settings,
   * workouts, monitoring, indoor rides) or without any byte is refused: it
   * holds no route, and an empty route could only fail later.
   */
  read(bytes: Uint8Array, now?: number): ParsedTrack[] {
    if (bytes.length === 0) throw new RouteFileEmptyError();
    // Columns, as a streamed GPX read keeps them: a long recording makes no point object.
    const points = new PointColumns();
    decodeFitRecords(bytes, (r) => {
      if (r.lat === undefined || r.long === undefined) return;
      const lat = r.lat * DEG_PER_SEMICIRCLE;
      const lng = r.long * DEG_PER_SEMICIRCLE;
      if (!usablePosition(lat, lng)) return;
      points.add(
        lat,
        lng,
        r.altitude === undefined ? undefined : r.altitude / 5 - 500,
        r.timestamp === undefined ? undefined : Math.round(r.timestamp * 1000 + FIT_EPOCH_MS),
      );
    });
    if (points.length === 0) throw new NoPositionsInFitError();
    const profile = points.profile();
    return [summarizeTrackAlways({ points: points.take(), now, profile, pointsOwned: true })];
  },
};
