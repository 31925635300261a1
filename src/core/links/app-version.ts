/** The numbers of a version text, split at runs of white space, "+" or "."; an empty part is 0. */
export function versionNumbers(version: string): number[] {
  return version.split(/[\s+.]+/).map((part) => {
    if (part === '') return 0;
    if (!/^\d+$/.test(part)) throw new Error(`not a version number: "${part}"`);
    return Number(part);
  });
}

/** 1, -1 or 0, comparing position by position; a missing position counts as 0. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}
