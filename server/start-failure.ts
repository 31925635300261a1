import { SqliteError } from 'better-sqlite3';
import { redactPeerText } from './redact-peer-text';
import { storageRefusal } from './write-policy';

/** Where a server that failed to start meant to run: as far as its settings were read. */
export interface StartPlace {
  host?: string;
  port?: number;
  dataDir?: string;
}

function codeOf(e: unknown): string | undefined {
  if (e instanceof SqliteError) return e.code;
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * The one line a server that could not start prints: what stands in its way,
 * the setting to look at, and the system's own code to search for. A
 * setting's value it repeats is shown without its password or keys.
 */
export function startFailureLine(e: unknown, at: StartPlace = {}): string {
  const code = codeOf(e);
  const refusal = storageRefusal(e);
  const listening = (e as { syscall?: unknown } | null)?.syscall === 'listen';
  const address = `${at.host ?? 'its address'}:${at.port ?? '?'}`;
  const folder = at.dataDir ? `the data folder ${at.dataDir}` : 'the data folder';
  const [reason, hint] = ((): [string, string?] => {
    if (listening && code === 'EADDRINUSE') return [`${address} is already in use`, 'set PORT or HOST'];
    if (listening && (code === 'EACCES' || code === 'EPERM')) return [`it may not listen on ${address}`, 'set PORT'];
    if (listening && code === 'EADDRNOTAVAIL')
      return [`${at.host ?? 'HOST'} is no address of this machine`, 'set HOST'];
    if (refusal?.reason === 'full') return [`the disk of ${folder} is full`];
    if (refusal?.reason === 'unwritable') return [`${folder} cannot be written`, 'set VELTRINO_DATA_DIR'];
    return [redactPeerText((e instanceof Error ? e.message : String(e)).split('\n')[0])];
  })();
  const codeText = code !== undefined && !reason.includes(code) ? ` (${code})` : '';
  return `Veltrino could not start: ${reason}${codeText}${hint ? `; ${hint}` : ''}`;
}
