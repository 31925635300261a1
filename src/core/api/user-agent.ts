import { AppPackageInfo } from '../device/package-info';

let cached: string | undefined;

/** "name version" of the JavaScript runtime: Node's, or the browser's engine. */
function runtime(): string {
  const proc = (globalThis as { process?: { versions?: { node?: string } } }).process;
  if (proc?.versions?.node) return `node ${proc.versions.node}`;
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const chrome = /Chrome\/(\S+)/.exec(ua);
  if (chrome) return `chrome ${chrome[1]}`;
  const firefox = /Firefox\/(\S+)/.exec(ua);
  return firefox ? `firefox ${firefox[1]}` : 'javascript unknown';
}

/** "Veltrino/<version> (android; <runtime> <version>)", fixed at its first use for the whole process. */
export function userAgent(): string {
  if (cached === undefined) {
    const version = AppPackageInfo.info?.version || 'unknown';
    cached = `Veltrino/${version} (android; ${runtime()})`;
  }
  return cached;
}
