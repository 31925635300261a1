import type { PlainSummary, RouteSummary } from '../routes';

/** The plain form of a summary decoded on a job worker, without the fields it leaves unset: fewer members for the page thread to take in. */
export function compactPlain(s: RouteSummary): PlainSummary {
  const plain = s.toPlain();
  const fields: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(plain.fields)) if (value !== undefined) fields[name] = value;
  return { ...plain, fields: fields as unknown as PlainSummary['fields'] };
}
