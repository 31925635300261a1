/**
 * What the find-a-ride page's own pages (the refine sheet, the area picker) close with.
 * The find-a-ride page takes it when it is on top again; unlike a push's promise it
 * outlives a reload of the page above it.
 */
const results = new Map<string, unknown>();

export function handResult(page: string, value: unknown): void {
  results.set(page, value);
}

export function takeResult<T>(page: string): T | undefined {
  const value = results.get(page) as T | undefined;
  results.delete(page);
  return value;
}
