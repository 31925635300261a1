import type { RouteContainer } from '../../services';

/** A container counts as current from 48 hours before now. */
const CURRENT_WINDOW_MS = 48 * 3_600_000;

/** A header row of the container list. */
export class ContainerGroupHeader {
  constructor(readonly text: string) {}
}

export interface ContainerGroupTexts {
  current: string;
  undated: string;
  past: string;
}

/**
 * The display order of containers: current ones by start date, undated ones
 * by label regardless of case, past ones newest first; each group under its
 * header when more than one group has entries.
 */
export function groupContainers<T extends { container: RouteContainer }>(
  items: readonly T[],
  now: number,
  texts: ContainerGroupTexts,
): (T | ContainerGroupHeader)[] {
  const cutoff = now - CURRENT_WINDOW_MS;
  const current: T[] = [];
  const undated: T[] = [];
  const past: T[] = [];
  for (const item of items) {
    const c = item.container;
    if (c.startDate === undefined) undated.push(item);
    else if ((c.approximateEndDate !== undefined && c.approximateEndDate > cutoff) || c.startDate > cutoff)
      current.push(item);
    else past.push(item);
  }
  current.sort((a, b) => a.container.startDate! - b.container.startDate!);
  undated.sort((a, b) => {
    const x = a.container.label.toLowerCase();
    const y = b.container.label.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
  past.sort((a, b) => b.container.startDate! - a.container.startDate!);
  const groups: [string, T[]][] = [
    [texts.current, current],
    [texts.undated, undated],
    [texts.past, past],
  ];
  const withHeaders = groups.filter(([, g]) => g.length > 0).length >= 2;
  const out: (T | ContainerGroupHeader)[] = [];
  for (const [text, group] of groups) {
    if (group.length === 0) continue;
    if (withHeaders) out.push(new ContainerGroupHeader(text));
    out.push(...group);
  }
  return out;
}
