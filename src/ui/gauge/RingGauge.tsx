/*
 * Stacks absolutely positioned arcs in one square box. A single pass over the values fills
 * separate lists of tracks, arcs and labels, and rendering them in that order keeps each value arc
 * above all tracks. The tracks are drawn at full length, while each CircularGauge grows its own
 * arc.
 */
import type { ReactNode } from 'react';
import { useChartEnvironment } from '../chart/ChartEnvironment';
import { CircularGauge, GaugeArc } from './CircularGauge';
import type { GaugeData, RingGaugeStyle } from './gauge-data';
import { opaqueOver } from './gauge-geometry';

/** Concentric 270° rings, one per value, over a grey track, with the rings' labels in the middle. */
export function RingGauge(props: { size: number; data: GaugeData; style: RingGaugeStyle; testId?: string }) {
  const { size, data, style } = props;
  const { theme } = useChartEnvironment();
  const w = style.width;
  const n = data.values.length;
  // Neighbouring track strokes overlap, and a translucent colour would add up there, so it is
  // first flattened over the canvas colour.
  const track = opaqueOver(style.trackColour, theme.canvasColour);
  const tracks: ReactNode[] = [];
  const arcs: ReactNode[] = [];
  const labels: ReactNode[] = [];
  const inset = (t: number, child: ReactNode, key: string) => (
    <div key={key} style={{ position: 'absolute', left: t, top: t, width: size - 2 * t, height: size - 2 * t }}>
      {child}
    </div>
  );
  data.values.forEach((value, j) => {
    const t = j * w;
    // Colours pair with values by index; a missing entry would throw at the labelBuilder check
    // below.
    const colour = style.colours[j];
    // From the second ring on, an extra stroke centred on the boundary covers half of each
    // neighbouring track.
    if (j > 0)
      tracks.push(
        inset(
          t,
          <GaugeArc
            size={size - 2 * t}
            colour={track}
            strokeWidth={w}
            cap="square"
            start={0}
            end={100}
            maximum={100}
          />,
          `seam${j}`,
        ),
      );
    // Strokes are centred on their oval, hence the half width: with size 200, width 10 and j = 1,
    // the oval is 170 across and its stroke covers 10 to 20 from the edge.
    const inner = size - 2 * (t + w / 2);
    tracks.push(
      inset(
        t + w / 2,
        <GaugeArc size={inner} colour={track} strokeWidth={w} cap="round" start={0} end={100} maximum={100} />,
        `track${j}`,
      ),
    );
    arcs.push(
      inset(
        t + w / 2,
        <CircularGauge
          size={inner}
          data={data}
          value={value}
          style={style}
          colour={colour}
          testId={`gauge-ring-${j}`}
        />,
        `arc${j}`,
      ),
    );
    if (colour.labelBuilder) labels.push(<div key={`label${j}`}>{colour.labelBuilder(value)}</div>);
  });
  const labelInset = w * Math.max(n, 1);
  return (
    <div data-testid={props.testId} style={{ position: 'relative', width: size, height: size, overflow: 'hidden' }}>
      {tracks}
      {arcs}
      {labels.length > 0 ? (
        <div
          style={{
            position: 'absolute',
            inset: labelInset,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {labels}
        </div>
      ) : null}
    </div>
  );
}
