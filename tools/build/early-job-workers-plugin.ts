import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { EARLY_JOB_WORKERS_GLOBAL } from '../../src/platform/workers.web';

const JOB_WORKER = /^assets\/job-worker-[\w-]+\.js$/;

/**
 * Starts the first thread of the job workers' pool while the main chunk is
 * still on its way: a small script, deferred so that it runs just before the
 * entry, makes the worker; its own script then loads alongside the entry
 * instead of after it, ready for the first job of the start-up sequence.
 * The page's content security policy admits no inline script, hence a file.
 */
export function earlyJobWorkers(): Plugin {
  let script: string | undefined;
  return {
    name: 'veltrino-early-job-workers',
    apply: 'build',
    // Before the precache list is written, so that the service worker keeps the script too.
    generateBundle(_options, bundle) {
      const worker = Object.keys(bundle).find((name) => JOB_WORKER.test(name));
      if (!worker) return;
      const source = `self.${EARLY_JOB_WORKERS_GLOBAL}=[new Worker(${JSON.stringify('/' + worker)},{type:"module",name:"jobs"})];\n`;
      script = `assets/early-job-workers-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.js`;
      this.emitFile({ type: 'asset', fileName: script, source });
    },
    // The page is written after the bundle: the script goes before the entry, deferred like it, so it runs first.
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!script || !ctx.bundle || !ctx.path.endsWith('/index.html')) return html;
        const at = html.indexOf('<script type="module"');
        if (at < 0) throw new Error('index.html has no module script to start the job workers before');
        return `${html.slice(0, at)}<script defer src="/${script}"></script>\n    ${html.slice(at)}`;
      },
    },
  };
}
