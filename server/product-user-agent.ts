import { readFileSync } from 'node:fs';

let cached: string | undefined;

/** "Veltrino/<version> (local server; node <version>)": how this server names itself to the hosts it calls. */
export function productUserAgent(): string {
  if (cached === undefined) {
    let version = 'unknown';
    try {
      const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
        version?: unknown;
      };
      if (typeof pkg.version === 'string' && pkg.version) version = pkg.version;
    } catch {
      // A server run without its package file still names itself.
    }
    cached = `Veltrino/${version} (local server; node ${process.versions.node})`;
  }
  return cached;
}
