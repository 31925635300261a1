export type RelayMode = 'direct' | 'relayed';

/**
 * Each service's mode from the setting ("strava=direct,komoot=relayed"; "*"
 * names every service). Relayed unless set: no service documents that a
 * browser page of another origin may call it. The app and its server read
 * the same setting.
 */
export function relayModes(setting: string): (service: string) => RelayMode {
  const modes = new Map<string, RelayMode>();
  for (const entry of setting.split(',')) {
    const [id, mode] = entry.split('=').map((t) => t.trim());
    if (id && (mode === 'direct' || mode === 'relayed')) modes.set(id, mode);
  }
  return (service) => modes.get(service) ?? modes.get('*') ?? 'relayed';
}
