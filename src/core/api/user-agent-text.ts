/** "name version" of the JavaScript runtime: Node's, or the browser's engine. */
export function runtimeName(): string {
  const proc = (globalThis as { process?: { versions?: { node?: string } } }).process;
  if (proc?.versions?.node) return `node ${proc.versions.node}`;
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const chrome = /Chrome\/(\S+)/.exec(ua);
  if (chrome) return `chrome ${chrome[1]}`;
  const firefox = /Firefox\/(\S+)/.exec(ua);
  return firefox ? `firefox ${firefox[1]}` : 'javascript unknown';
}

/** "Veltrino/<version> (android; <runtime> <version>)": the product's User-Agent, from the app and from its server. */
export function userAgentText(version: string): string {
  return `Veltrino/${version || 'unknown'} (android; ${runtimeName()})`;
}
