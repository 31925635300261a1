import type { ForecastRequest, RequestedPoint } from '../weather/forecast-request';
import { hourlyHours } from '../weather/forecast-request';
import type { ForecastAnswer } from '../weather/forecast-answer';

/** Points plus hourly sub-points computed and written as one piece of the answer. */
const PIECE_POINTS = 400;

function pieces(points: readonly RequestedPoint[]): RequestedPoint[][] {
  const out: RequestedPoint[][] = [];
  let current: RequestedPoint[] = [];
  let weight = 0;
  for (const p of points) {
    const w = 1 + hourlyHours(p);
    if (current.length > 0 && weight + w > PIECE_POINTS) {
      out.push(current);
      current = [];
      weight = 0;
    }
    current.push(p);
    weight += w;
  }
  if (current.length > 0) out.push(current);
  return out;
}

/**
 * The answer's JSON text, `{"forecasts":[…],"airQuality":[…]}` as one
 * JSON.stringify would write it, made a few hundred points at a time: a large
 * answer never sits whole in memory, and other requests are served between pieces.
 */
export async function* forecastAnswerText(
  request: ForecastRequest,
  answer: (request: ForecastRequest) => ForecastAnswer | Promise<ForecastAnswer>,
  release: () => void = () => undefined,
): AsyncGenerator<string> {
  try {
    const airQuality: ForecastAnswer['airQuality'] = [];
    let first = true;
    yield '{"forecasts":[';
    for (const part of pieces(request.points)) {
      const a = await answer({ ...request, points: part });
      airQuality.push(...a.airQuality);
      let text = '';
      for (const f of a.forecasts) {
        text += (first ? '' : ',') + JSON.stringify(f);
        first = false;
      }
      yield text;
      await new Promise((resolve) => setImmediate(resolve));
    }
    yield `],"airQuality":${JSON.stringify(airQuality)}}`;
  } finally {
    release();
  }
}
