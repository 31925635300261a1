/**
 * React's renderer and the root view, asked for before the rest of the entry
 * is evaluated (this module is the entry's first import), so that they arrive
 * while the start-up sequence, which needs neither, talks to the server.
 */
export const appView = import('./app-view');
