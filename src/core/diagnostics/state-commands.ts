import type { AppDirectory } from '../../platform/directories';
import type { PreferenceStore } from '../../platform/preferences';
import { RECORD_DIRECTORY } from '../storage/file-record-store';
import { localTimeText } from './local-time-text';

/** The data directory, relative to the documents directory. */
export const stateDirectory = RECORD_DIRECTORY;

const SUID = 0o4000;
const SGID = 0o2000;
const STICKY = 0o1000;
/** The browser's private file system has no modes; it belongs to the app alone. */
const PRIVATE_FILE_MODE = 0o600;
const PRIVATE_DIRECTORY_MODE = 0o700;

/** A credential as the wipe keeps it aside. */
export interface KeptCredential {
  toStoredJson(): string;
}

/** The parts of the app that the state commands clear, list and restore. */
export interface StateCommandParts {
  /** Every entry of the "net" cache, and the remembered 404 answers. */
  clearNetworkCaches(): Promise<void>;
  /** The raster map tile directory. */
  clearMapTiles(): Promise<void>;
  /** Every entry of the forecast cache. */
  pruneForecastCache(): Promise<void>;
  /** The stored current-conditions records. */
  clearWeatherCache(): Promise<void>;
  /** Closes and deletes every listing database of the route index. */
  clearRouteIndex(): Promise<void>;
  readonly preferences: PreferenceStore;
  /** Removes every key of secure storage (the account record and credential too). */
  clearSecureStorage(): Promise<void>;
  readonly blockStore: { deleteRouteSources(): Promise<void>; deleteAll(): Promise<void> };
  readonly documents: AppDirectory;
  readStoredAccountId(): string | null;
  saveAccountId(id: string): void;
  readonly credential: { load(): Promise<KeptCredential | null>; restore(credential: KeptCredential): Promise<void> };
  readonly account: {
    account(): Promise<{ id: string }>;
    forgetStored(): Promise<void>;
    refresh(): Promise<{ id: string }>;
  };
  removeAccountIdPreferences(): void;
  /** Appends a line to the application log. */
  log(message: string): void;
}

/** "(suid) " etc. and the nine rwx characters of a mode. */
export function permissionText(mode: number): string {
  let out = '';
  if (mode & SUID) out += '(suid) ';
  if (mode & SGID) out += '(guid) ';
  if (mode & STICKY) out += '(sticky) ';
  for (const shift of [6, 3, 0]) {
    const bits = (mode >> shift) & 7;
    out += (bits & 4 ? 'r' : '-') + (bits & 2 ? 'w' : '-') + (bits & 1 ? 'x' : '-');
  }
  return out;
}

/** One line of "list-state": type, permissions, tab, local time, tab, size, tab, path. */
export function listStateLine(entry: {
  kind: 'file' | 'directory' | 'other';
  mode?: number;
  modifiedAt: number;
  size: number;
  path: string;
}): string {
  const type = entry.kind === 'directory' ? 'd' : entry.kind === 'file' ? '-' : '?';
  const mode = entry.mode ?? (entry.kind === 'directory' ? PRIVATE_DIRECTORY_MODE : PRIVATE_FILE_MODE);
  return `${type}${permissionText(mode)}\t${localTimeText(new Date(entry.modifiedAt))}\t${entry.size}\t${entry.path}`;
}

/** The five state commands of the console. */
export class StateCommands {
  constructor(private readonly parts: StateCommandParts) {}

  async clearCache(): Promise<string> {
    const p = this.parts;
    await p.clearNetworkCaches();
    await p.clearMapTiles();
    await p.pruneForecastCache();
    await p.clearWeatherCache();
    return 'net, map, forecast and weather caches cleared';
  }

  async clearIndex(): Promise<string> {
    await this.parts.clearRouteIndex();
    return 'route index cleared';
  }

  async clearState(): Promise<string> {
    const p = this.parts;
    const accountId = p.readStoredAccountId();
    const credential = accountId === null ? null : await p.credential.load();
    try {
      await p.clearNetworkCaches();
      await p.clearMapTiles();
      await p.clearRouteIndex();
      p.preferences.clear();
      await p.clearSecureStorage();
      if (accountId !== null) await p.blockStore.deleteRouteSources();
      else await p.blockStore.deleteAll();
      if (await p.documents.stat(stateDirectory)) {
        for (const e of await p.documents.list(stateDirectory)) await p.documents.delete(`${stateDirectory}/${e.name}`);
      }
    } finally {
      // The account id and credential survive a wipe that failed half-way too.
      if (accountId !== null) p.saveAccountId(accountId);
      if (credential) await p.credential.restore(credential);
    }
    return 'data cleared';
  }

  async listState(): Promise<string> {
    const p = this.parts;
    if (!(await p.documents.stat(stateDirectory))) {
      p.log(`State directory does not exist: ${documentsPath(p.documents)}/${stateDirectory}`);
      return '';
    }
    await this.listInto(stateDirectory);
    return '';
  }

  private async listInto(path: string): Promise<void> {
    const d = this.parts.documents;
    for (const e of await d.list(path)) {
      const child = `${path}/${e.name}`;
      const st = await d.stat(child);
      if (!st) continue;
      this.parts.log(
        listStateLine({ kind: st.kind, mode: st.mode, modifiedAt: st.modifiedAt, size: st.size, path: child }),
      );
      if (st.kind === 'directory') await this.listInto(child);
    }
  }

  async newAccount(): Promise<string> {
    const p = this.parts;
    const old = await p.account.account();
    await p.account.forgetStored();
    p.removeAccountIdPreferences();
    const fresh = await p.account.refresh();
    return `account ID is now ${fresh.id} (was ${old.id})`;
  }
}

/** The documents directory as the listing names it; the app's directories are relative, so it is their kind. */
function documentsPath(d: AppDirectory): string {
  return d.kind;
}
