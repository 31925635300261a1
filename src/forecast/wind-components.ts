export type AlignedDirection = 'fromHead' | 'fromTail';
export type CrossDirection = 'fromLeft' | 'fromRight';

export const alignedDirectionText = (d: AlignedDirection): string => `AlignedDirection.${d}`;
export const crossDirectionText = (d: CrossDirection): string => `CrossDirection.${d}`;

/** The wind relative to the rider: speeds in the forecast's unit (km/h), never negative. */
export interface WindComponents {
  readonly along: number;
  readonly cross: number;
  readonly aligned: AlignedDirection;
  readonly crossDirection: CrossDirection;
}

/** The wind's projection onto a heading, as fractions of its speed. */
export interface WindSplit {
  readonly alongFraction: number;
  readonly crossFraction: number;
  readonly crossDirection: CrossDirection;
  readonly aligned: AlignedDirection;
}

export const WindProjection = {
  /** `towards`: the direction the wind blows to (its bearing + 180); both in degrees. */
  split(towards: number, heading: number): WindSplit {
    const a = ((towards - heading) * Math.PI) / 180;
    const c = Math.cos(a);
    const s = Math.sin(a);
    return {
      alongFraction: Math.abs(c),
      crossFraction: Math.abs(s),
      aligned: c > 0 ? 'fromTail' : 'fromHead',
      crossDirection: s > 0 ? 'fromLeft' : 'fromRight',
    };
  },
};

/** The components of a wind of `speed` coming from `bearing` for a rider heading `heading`. */
export function windComponents(bearing: number, speed: number, heading: number): WindComponents {
  const split = WindProjection.split(bearing + 180, heading);
  return {
    along: split.alongFraction * speed,
    cross: split.crossFraction * speed,
    aligned: split.aligned,
    crossDirection: split.crossDirection,
  };
}
