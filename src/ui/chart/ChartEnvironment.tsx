import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { CanvasTextMeasurer } from '../text/canvas-text-measurer';
import type { TextMeasurer } from '../text/text-measurer';
import type { ThemeData } from '../theme/theme-data';

/** What chart views take from their surroundings: the theme and a text measurer. */
export interface ChartEnvironmentValue {
  readonly theme: ThemeData;
  readonly measurer: TextMeasurer;
}

const ChartEnvironmentContext = createContext<ChartEnvironmentValue | undefined>(undefined);

export function ChartEnvironment(props: { theme: ThemeData; measurer?: TextMeasurer; children: ReactNode }) {
  const { theme, measurer } = props;
  const value = useMemo(() => ({ theme, measurer: measurer ?? sharedMeasurer() }), [theme, measurer]);
  return <ChartEnvironmentContext.Provider value={value}>{props.children}</ChartEnvironmentContext.Provider>;
}

let measurerInstance: CanvasTextMeasurer | undefined;
function sharedMeasurer(): CanvasTextMeasurer {
  measurerInstance ??= new CanvasTextMeasurer();
  return measurerInstance;
}

/**
 * The nearest chart environment. Throws outside one: a silent light default
 * would paint dark text on a dark page.
 */
export function useChartEnvironment(): ChartEnvironmentValue {
  const value = useContext(ChartEnvironmentContext);
  if (!value) throw new Error('useChartEnvironment outside <ChartEnvironment>');
  return value;
}
