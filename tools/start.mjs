// `npm start`: builds the app into the folder the server serves and the server into plain JavaScript,
// then runs that server with Node (tests and `npm run dev` keep tsx).
import { buildServer } from './build-server.mjs';
import { onStop, startChild, startNode, stopChild } from './child-processes.mjs';

const staticDir = process.env.VELTRINO_STATIC_DIR || 'dist';
let stopping = false;
let current = startChild('vite', ['build', '--outDir', staticDir, '--emptyOutDir']);
onStop(() => {
  stopping = true;
  stopChild(current);
});
// Built beside the app, in this process: it takes well under a second.
const server = buildServer().catch((e) => {
  console.error(`the server could not be built: ${e.message}`);
  stopChild(current);
  process.exit(1);
});
current.on('exit', async (code, signal) => {
  if (stopping || code !== 0) process.exit(code ?? (signal ? 1 : 0));
  const built = await server;
  if (stopping) process.exit(0);
  current = startNode(['--enable-source-maps', built]);
  current.on('exit', (serverCode, serverSignal) => process.exit(serverCode ?? (serverSignal ? 1 : 0)));
});
