// Makes sure a Chromium is there for the browser tests. Uses CHROMIUM_PATH or
// Debian's /usr/bin/chromium; as root with apt-get it installs Debian's package.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function chromiumPath() {
  // Returned without a look at the disk, so main checks that the file exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p;
  // "command -v" is built into the shell, hence sh. It prints nothing when neither name is found,
  // and the empty text becomes null.
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  const found = which.stdout.trim();
  return found || null;
}

function main() {
  const found = chromiumPath();
  if (found && existsSync(found)) return;
  // Installing would not help here: chromiumPath would go on returning the variable's path.
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, but there is no file there.`);
    process.exit(1);
  }
  // On Windows process.getuid does not exist, so the optional call gives undefined and isRoot is
  // false.
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (!isRoot || !hasApt) {
    console.error(
      'The browser tests need Chromium. Install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  console.log("Installing Debian's chromium for the browser tests…");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // Throws when apt-get fails, so a failed update ends the run before the install.
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', 'chromium', 'fonts-noto-core', 'fonts-noto-cjk'], {
    stdio: 'inherit',
    env,
  });
}

// An import for chromiumPath alone installs nothing.
if (import.meta.url === `file://${process.argv[1]}`) main();
