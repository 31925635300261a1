import type { LicenceEntry, LicenceFeeder } from '../../platform/licence-registry';

// The notices ship as separate chunks, loaded only when the licence page asks for them.
const notices = import.meta.glob<string>(
  [
    '/node_modules/react/LICENSE',
    '/node_modules/react-dom/LICENSE',
    '/node_modules/maplibre-gl/LICENSE.txt',
    '/node_modules/leaflet/LICENSE',
    '/node_modules/fflate/LICENSE',
    '/node_modules/qrcode/license',
    '/node_modules/idb/LICENSE',
    '/node_modules/@noble/hashes/LICENSE',
    '/node_modules/@sqlite.org/sqlite-wasm/LICENSE.md',
    '/node_modules/@garmin/fitsdk/LICENSE.txt',
  ],
  { query: '?raw', import: 'default' },
);

/** "/node_modules/@noble/hashes/LICENSE" → "@noble/hashes". */
export function packageOfNoticePath(path: string): string {
  const parts = path.replace(/^\/node_modules\//, '').split('/');
  return parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The licence notices of the libraries bundled into the app, in package-name order. */
export const bundledLicences: LicenceFeeder = async function* (): AsyncGenerator<LicenceEntry> {
  const paths = Object.keys(notices).sort((a, b) => packageOfNoticePath(a).localeCompare(packageOfNoticePath(b)));
  for (const path of paths) yield { packages: [packageOfNoticePath(path)], text: await notices[path]() };
};
