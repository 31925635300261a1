import { createContext, useContext, useState, type ReactNode } from 'react';
import { ChartColumnGroup } from './layout/chart-column-group';

const ChartColumnGroupContext = createContext<ChartColumnGroup | undefined>(undefined);

/** Line charts below share their label column widths, so their plots line up; none outside a group. */
export function ChartColumnGroupView({ children }: { children: ReactNode }) {
  const [group] = useState(() => new ChartColumnGroup());
  return <ChartColumnGroupContext.Provider value={group}>{children}</ChartColumnGroupContext.Provider>;
}

/** The nearest column group, or none: a chart on its own keeps its own columns. */
export function useChartColumnGroup(): ChartColumnGroup | undefined {
  return useContext(ChartColumnGroupContext);
}

/** Draws its children outside the surrounding group, for a chart whose x axis is not the others'. */
export function OutsideChartColumnGroup({ children }: { children: ReactNode }) {
  return <ChartColumnGroupContext.Provider value={undefined}>{children}</ChartColumnGroupContext.Provider>;
}
