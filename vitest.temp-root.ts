import { chmodSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * One temporary folder for the whole run, under which every test's own ones
 * are made (the workers inherit TMPDIR), removed when the run ends: a folder
 * that a test's unawaited write made again after the test removed it goes too.
 */
export default function setup(): () => void {
  const root = mkdtempSync(join(tmpdir(), 'veltrino-unit-'));
  // As the system's own: tests run programs as another user, which make their folders here too.
  chmodSync(root, 0o1777);
  const before = process.env.TMPDIR;
  process.env.TMPDIR = root;
  return () => {
    if (before === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = before;
    rmSync(root, { recursive: true, force: true, maxRetries: 5, retryDelay: 50 });
  };
}
