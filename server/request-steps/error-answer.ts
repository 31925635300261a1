import { HttpError } from '../http-error';
import { ClientGoneError } from '../router';
import type { Exchange } from './exchange';
import { sendJson } from './replies';
import { redactPeerText } from '../redact-peer-text';

/** Answers what a step threw: its own status for an `HttpError`, 500 (and a log line) for anything else. */
export function answerError(ex: Exchange, e: unknown, log: (line: string) => void): void {
  const { res } = ex;
  if (e instanceof ClientGoneError || res.headersSent) {
    res.destroy();
    return;
  }
  ex.closeUnlessRead();
  if (e instanceof HttpError) {
    sendJson(res, e.status, { error: e.code, errorCode: e.code, message: e.message }, e.headers);
    return;
  }
  // An unforeseen error's text may repeat an address or a header it was given.
  log(
    redactPeerText(`ERROR ${ex.method} ${ex.url.pathname}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`),
  );
  sendJson(res, 500, { error: 'InternalError', message: 'internal server error' });
}
