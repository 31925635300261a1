import { createContext, useContext, type ReactNode } from 'react';
import { textScale } from '../text/text-style';

/** The text scale in force for a subtree, where a clamp set one; the page's elsewhere. */
const TextScaleContext = createContext<number | undefined>(undefined);

/** The text scale in force here: the nearest clamp's, else the rider's (1 where there is no page). */
export function useTextScale(): number {
  return useContext(TextScaleContext) ?? textScale();
}

/** The clamp's bound: text inside is never drawn smaller than this share of the default size. */
export const TEXT_SCALE_MIN = 0.8;

/** A scale kept within the bounds; the upper one is open by default. */
export function clampTextScale(scale: number, min = TEXT_SCALE_MIN, max = Infinity): number {
  return Math.min(max, Math.max(min, scale));
}

/**
 * Its children at the surrounding text scale, clamped to at least 0.8. Text
 * sizes are rem, set against the page's root, so the subtree is zoomed by the
 * clamped scale over the surrounding one: rem text and canvas labels, which
 * take the page's scale, then draw at the clamped size. Everything inside is
 * zoomed alike, px lengths included.
 */
export function TextScaleClamp({ children }: { children: ReactNode }) {
  const surrounding = useTextScale();
  const clamped = clampTextScale(surrounding);
  const zoom = clamped / surrounding;
  return (
    <TextScaleContext.Provider value={clamped}>
      <div className="text-scale-clamp" data-text-scale={clamped} style={zoom === 1 ? undefined : { zoom }}>
        {children}
      </div>
    </TextScaleContext.Provider>
  );
}
