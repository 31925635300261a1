/**
 * The views (the renderer, the root view, the shell and home), asked for
 * while the rest of the entry is evaluated (this module is among the entry's
 * first imports), so that they arrive while the start-up sequence, which
 * needs none of them, talks to the server.
 */
export const appView = import('./app-view');
