import type { ForecastPoint } from '../weather/forecast-point';

// Module functions rather than closures per call: the analysis of a long route runs thousands of bisections.
function saturationPressure(x: number): number {
  return 6.112 * Math.exp((17.67 * x) / (x + 243.5));
}
function mixing(e: number, Ps: number): number {
  return (0.62198 * e) / Math.max(Ps - e, 1e-6);
}
function enthalpy(x: number, w: number): number {
  return 1.006 * x + w * (2501 + 1.86 * x);
}

/**
 * Wet-bulb temperature in °C: by enthalpy bisection when dew point,
 * pressure and elevation are known, else by Stull's approximation from the
 * humidity. Never above the air temperature.
 */
export function computeWetBulb(
  point: { elevation?: number },
  forecast: Pick<ForecastPoint, 'temperature' | 'temperatureDewPoint' | 'pressure' | 'humidity'>,
): number | undefined {
  const T = forecast.temperature;
  if (T === null) return undefined;
  const Td = forecast.temperatureDewPoint;
  const P = forecast.pressure;
  const h = point.elevation;
  if (Td !== null && P !== null && h !== undefined) {
    const base = 1 - 2.25577e-5 * h;
    const Ps = base === 1 ? P : P * Math.pow(base, 5.25588);
    const H0 = enthalpy(T, mixing(saturationPressure(Td), Ps));
    let lo = -80;
    let hi = T;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (enthalpy(mid, mixing(saturationPressure(mid), Ps)) > H0) hi = mid;
      else lo = mid;
    }
    return Math.min((lo + hi) / 2, T);
  }
  if (forecast.humidity === null) return undefined;
  const RH = Math.min(100, Math.max(1, Math.min(1, Math.max(0, forecast.humidity)) * 100));
  const Tw =
    T * Math.atan(0.151977 * Math.sqrt(RH + 8.313659)) +
    Math.atan(T + RH) -
    Math.atan(RH - 1.676331) +
    0.00391838 * Math.pow(RH, 1.5) * Math.atan(0.023101 * RH) -
    4.686035;
  return Math.min(Tw, T);
}
