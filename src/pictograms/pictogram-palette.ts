/** The colour roles a pictogram shape can take. */
export type ColourRole =
  | 'foreground'
  | 'cloud'
  | 'rain'
  | 'ice'
  | 'lightning'
  | 'fog'
  | 'haze'
  | 'dust'
  | 'smoke'
  | 'teal'
  | 'moon'
  | 'sun'
  | 'star';

export type ThemeBrightness = 'light' | 'dark';

type FixedRole = Exclude<ColourRole, 'foreground'>;

const LIGHT: Record<FixedRole, string> = {
  cloud: '#90A4AE',
  rain: '#007AFF',
  ice: '#64B5F6',
  lightning: '#FF9500',
  fog: '#8E8E93',
  haze: '#A69B8D',
  dust: '#B87333',
  smoke: '#5D4632',
  teal: '#17A2B8',
  moon: '#5C6BC0',
  sun: '#FFB300',
  star: '#FFB300',
};

const DARK: Record<FixedRole, string> = {
  cloud: '#607D8B',
  rain: '#0A84FF',
  ice: '#B3E5FC',
  lightning: '#FFD60A',
  fog: '#AEAEB2',
  haze: '#C9BBA8',
  dust: '#CB8A3E',
  smoke: '#9A8B7A',
  teal: '#64DFDF',
  moon: '#CBC3F0',
  sun: '#FFD60A',
  star: '#FFD60A',
};

/**
 * The pictogram colours of one theme: the foreground of the surrounding text
 * and twelve fixed colours of the light or dark set (CSS colour texts).
 */
export class PictogramPalette {
  readonly cloud: string;
  readonly rain: string;
  readonly ice: string;
  readonly lightning: string;
  readonly fog: string;
  readonly haze: string;
  readonly dust: string;
  readonly smoke: string;
  readonly teal: string;
  readonly moon: string;
  readonly sun: string;
  readonly star: string;

  constructor(
    readonly foreground: string,
    readonly brightness: ThemeBrightness,
  ) {
    const set = brightness === 'dark' ? DARK : LIGHT;
    this.cloud = set.cloud;
    this.rain = set.rain;
    this.ice = set.ice;
    this.lightning = set.lightning;
    this.fog = set.fog;
    this.haze = set.haze;
    this.dust = set.dust;
    this.smoke = set.smoke;
    this.teal = set.teal;
    this.moon = set.moon;
    this.sun = set.sun;
    this.star = set.star;
    Object.freeze(this);
  }

  colour(role: ColourRole): string {
    return this[role];
  }

  /** Palette equality: the foreground alone decides. */
  equals(other: unknown): boolean {
    return other instanceof PictogramPalette && other.foreground === this.foreground;
  }

  /** Whether every colour, the twelve fixed ones included, is the same. */
  sameColours(other: PictogramPalette): boolean {
    return this.foreground === other.foreground && this.brightness === other.brightness;
  }
}
