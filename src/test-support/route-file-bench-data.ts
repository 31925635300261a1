import { existsSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Encoder, Profile, type Mesg } from '@garmin/fitsdk';

/**
 * A recorded GPX of about `bytes` bytes, one track point a second with
 * elevation and time, written once to the temporary folder and reused.
 * Dense (about 102 bytes a point, 488,000 points in 50 MB), or with the
 * heart-rate, cadence, temperature and power extensions of a bike computer
 * (about 280 bytes a point).
 */
export function benchGpxFile(bytes: number, kind: 'dense' | 'extensions' = 'dense'): string {
  const path = join(tmpdir(), `veltrino-bench-${kind}-${bytes}.gpx`);
  if (existsSync(path) && statSync(path).size >= bytes) return path;
  const parts = [
    '<?xml version="1.0" encoding="UTF-8"?>\n<gpx version="1.1" creator="bench" xmlns="http://www.topografix.com/GPX/1/1" xmlns:gpxtpx="http://www.garmin.com/xmlschemas/TrackPointExtension/v1"><trk><name>Bench</name><trkseg>\n',
  ];
  let n = parts[0].length;
  for (let i = 0; n < bytes; i++) {
    const extensions =
      kind === 'extensions'
        ? `<extensions><power>${180 + (i % 60)}</power><gpxtpx:TrackPointExtension><gpxtpx:atemp>${(18 + (i % 7) * 0.5).toFixed(1)}</gpxtpx:atemp><gpxtpx:hr>${120 + (i % 40)}</gpxtpx:hr><gpxtpx:cad>${80 + (i % 15)}</gpxtpx:cad></gpxtpx:TrackPointExtension></extensions>`
        : '';
    const s = `<trkpt lat="${(45 + i * 1e-5).toFixed(7)}" lon="${(7 + i * 1e-5).toFixed(7)}"><ele>${(300 + Math.sin(i / 50) * 20).toFixed(1)}</ele><time>${new Date(1.7e12 + i * 1000).toISOString()}</time>${extensions}</trkpt>\n`;
    parts.push(s);
    n += s.length;
  }
  parts.push('</trkseg></trk></gpx>\n');
  writeFileSync(path, parts.join(''));
  return path;
}

/** A FIT activity of about `bytes` bytes, written with the FIT SDK's encoder once and reused. */
export function benchFitFile(bytes: number): string {
  const path = join(tmpdir(), `veltrino-bench-${bytes}.fit`);
  if (existsSync(path) && statSync(path).size >= bytes * 0.95) return path;
  const e = new Encoder();
  const t0 = Date.UTC(2024, 5, 1, 7);
  e.onMesg(Profile.MesgNum.FILE_ID, {
    type: 'activity',
    manufacturer: 'garmin',
    product: 3121,
    timeCreated: new Date(t0),
  } as Mesg);
  // A record with position, altitude, time, heart rate and cadence takes about 17 bytes.
  const count = Math.ceil(bytes / 17);
  const semi = 2 ** 31 / 180;
  for (let i = 0; i < count; i++) {
    e.onMesg(Profile.MesgNum.RECORD, {
      timestamp: new Date(t0 + i * 1000),
      positionLat: Math.round((45 + i * 1e-5) * semi),
      positionLong: Math.round((7 + i * 1e-5) * semi),
      altitude: 300 + Math.sin(i / 50) * 20,
      heartRate: 120 + (i % 40),
      cadence: 85,
    } as Mesg);
  }
  writeFileSync(path, e.close());
  return path;
}
