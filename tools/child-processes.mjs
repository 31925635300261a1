// The launchers' children: each leads a process group of its own, and a stop
// reaches every process in it, the ones it started in turn too (tsx's node,
// esbuild's service), so that a stop of `npm start` or `npm run dev` leaves
// nothing behind.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/** After a stop, a group still running this long is killed. */
const KILL_AFTER_MS = 5000;

/** Starts a package binary from node_modules/.bin (no npx, whose shell would not pass a stop on). */
export function startChild(bin, args, env = process.env) {
  return spawnLeader(fileURLToPath(new URL(`../node_modules/.bin/${bin}`, import.meta.url)), args, env);
}

/** Starts this Node on a script of ours. */
export function startNode(args, env = process.env) {
  return spawnLeader(process.execPath, args, env);
}

function spawnLeader(command, args, env) {
  return spawn(command, args, { cwd: ROOT, stdio: 'inherit', env, detached: true });
}

function running(child) {
  return child.exitCode === null && child.signalCode === null;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has already ended.
  }
}

/** Sends SIGTERM to the child's whole group, and SIGKILL to what is left of it a moment later. */
export function stopChild(child) {
  if (child.pid === undefined) return;
  signalGroup(child, 'SIGTERM');
  setTimeout(() => signalGroup(child, 'SIGKILL'), KILL_AFTER_MS).unref();
}

/**
 * Calls `stop` once on SIGINT, SIGTERM or SIGHUP, and when the launcher's parent
 * goes away without a signal (a shell that ends without passing it on).
 */
export function onStop(stop) {
  let stopped = false;
  const once = () => {
    if (stopped) return;
    stopped = true;
    stop();
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, once);
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) once();
  }, 500).unref();
}

export { running };
