/**
 * Types the build module for TypeScript callers; its build resolves to the path written.
 */
export const SERVER_BUILD: string;
export function buildServer(outfile?: string, entry?: string): Promise<string>;
