import type * as AfterHome from './after-home';

type Code = typeof AfterHome;

let loaded: Code | undefined;
let pending: Promise<Code> | undefined;

/**
 * The code that home's first frame does not run, a chunk of its own: the
 * route index and the route services' sign-in flows. The library's pages
 * ask for it on first use; every other page group waits for it beside its
 * own files, so that a page that reads the index finds it. A failed fetch
 * is asked again next time.
 */
export function loadAfterHomeCode(): Promise<Code> {
  return (pending ??= import('./after-home').then(
    (code) => (loaded = code),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));
}

/** That code once it has come; asked for before, it throws. */
export function afterHomeCode(): Code {
  if (!loaded) throw new Error("the code after home's first frame has not come yet");
  return loaded;
}

/** Whether that code has come. */
export function afterHomeCodeLoaded(): boolean {
  return loaded !== undefined;
}

/** A page group's fetch that also waits for the code after home's first frame, fetched beside it. */
export function withAfterHomeCode<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadAfterHomeCode()]).then(([group]) => group);
}
