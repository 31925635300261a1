/*
 * Turns elapsed time into an opacity and paints the skeleton's boxes with it. While it animates,
 * usePulse runs a requestAnimationFrame loop that puts pulseFactor's result into state, so
 * LoadingPlaceholder renders again, mixes the factor into one rgba colour and hands it to its
 * boxes. They therefore pulse in step.
 */
import { useEffect, useState } from 'react';
import { prefersReducedMotion } from '../../platform/reduced-motion';
import { currentTheme } from './current-theme';

/** A skeleton box; a circle rounds its corners by half its height. */
export function PlaceholderBox({
  width,
  height,
  colour,
  circle = false,
}: {
  width: number;
  height: number;
  colour: string;
  circle?: boolean;
}) {
  // Half the height gives a true circle only when width and height are equal, as in the 28 by 28
  // box.
  return <div style={{ width, height, background: colour, borderRadius: circle ? height / 2 : 4, flex: 'none' }} />;
}

const PERIOD_MS = 1500;

/** The opacity factor of the pulse at a time: 0.3 to 0.7 and back over 1.5 s each way. */
export function pulseFactor(elapsedMs: number): number {
  // The remainder wraps after a full rise and fall: 750 ms gives phase 0.5 and factor 0.5, while
  // 3750 ms gives phase 2.5, wrapped to the same 0.5.
  const phase = (elapsedMs / PERIOD_MS) % 2;
  const t = phase <= 1 ? phase : 2 - phase;
  return 0.3 + 0.4 * t;
}

function usePulse(asked: boolean): number {
  // Under reduced motion the skeleton holds still at its middle shade.
  const animate = asked && !prefersReducedMotion();
  // 0.3 is the pulse's value at zero elapsed time, so the first frame continues without a jump.
  const [factor, setFactor] = useState(animate ? 0.3 : 0.5);
  useEffect(() => {
    if (!animate) return;
    const started = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      setFactor(pulseFactor(now - started));
      frame = requestAnimationFrame(tick);
    });
    // Each tick stores the id of the frame it requests, so this cancels the pending one; otherwise
    // the loop would outlive the component.
    return () => cancelAnimationFrame(frame);
  }, [animate]);
  // State keeps the last frame's value once the pulse stops, so the still shade is returned
  // directly.
  return animate ? factor : 0.5;
}

/** The grey skeleton of the conditions card; it pulses while `animate`. */
export function LoadingPlaceholder({ animate }: { animate: boolean }) {
  const factor = usePulse(animate);
  const base = currentTheme().colourScheme.brightness === 'dark' ? '255,255,255' : '0,0,0';
  const colour = `rgba(${base},${factor * 0.15})`;
  return (
    <div
      data-testid="conditions-placeholder"
      data-animate={animate}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        <PlaceholderBox width={80} height={80} colour={colour} />
        <PlaceholderBox width={100} height={17} colour={colour} />
        <PlaceholderBox width={80} height={17} colour={colour} />
      </div>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', height: 80, overflow: 'hidden', maxWidth: '100%' }}>
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} style={{ padding: '0 8px', flex: 'none' }}>
            <div
              style={{
                width: 60,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                height: '100%',
              }}
            >
              <PlaceholderBox width={40} height={14} colour={colour} />
              <div style={{ height: 10.5 }} />
              <PlaceholderBox width={28} height={28} colour={colour} circle />
              <div style={{ height: 10.5 }} />
              <PlaceholderBox width={30} height={14} colour={colour} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
