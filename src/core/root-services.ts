/**
 * The services that the composition root (src/app) provides to the folders
 * below it, which may not import it. Each folder declares the members it reads
 * by augmenting this interface in its own files, so the core names no
 * feature's types:
 *
 *     declare module '../core/root-services' {
 *       interface RootServices { libraryIndex: LibraryIndex }
 *     }
 *
 * A member read before the root provided it throws and names itself: a
 * forgotten wiring fails where it is first used, never with a stand-in.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface RootServices {}

export type RootServiceName = keyof RootServices & string;

const provided = new Map<string, unknown>();

/** The service the root provided under this name; throws when it provided none. */
export function rootService<K extends RootServiceName>(name: K): RootServices[K] {
  if (!provided.has(name)) throw new Error(`root services: "${name}" is not provided`);
  return provided.get(name) as RootServices[K];
}

/** Whether the root provided this service (for code that also runs before wiring, such as a worker). */
export function hasRootService(name: RootServiceName): boolean {
  return provided.has(name);
}

/** Provides services (the composition root, or a test the ones it reads); undefined takes one back. */
export function provideRootServices(given: { [K in RootServiceName]?: RootServices[K] | undefined }): void {
  for (const [name, value] of Object.entries(given)) {
    if (value === undefined) provided.delete(name);
    else provided.set(name, value);
  }
}
