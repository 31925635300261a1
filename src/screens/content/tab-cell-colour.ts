import type { Colour } from '../../ui/colour';
import type { StateColour } from '../../ui/theme/theme-data';

/** Alpha of an unselected tab whose label colour is one plain colour (70 %). */
export const UNSELECTED_TAB_ALPHA = 178;

/**
 * The label colour of a tab cell: a state colour resolved for {selected} or
 * for no state; a plain colour as it is when selected, at 70 % otherwise.
 */
export function tabCellColour(label: Colour | StateColour, selected: boolean): Colour | undefined {
  if (typeof label === 'function') return label(new Set(selected ? ['selected'] : []));
  return selected ? label : label.withAlpha(UNSELECTED_TAB_ALPHA);
}
