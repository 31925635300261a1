/** One compared start time: the worst weather the ride would meet when leaving then. */
export class StartTimeOutcome {
  constructor(
    /** Seconds since the epoch. */
    readonly start: number,
    /** 0 to 1. */
    readonly precipitationProbability: number,
    /** °C: the lowest matched temperature when it is cold (12 or below), else the highest. */
    readonly temperature: number,
    /** km/h. */
    readonly windSpeed: number,
    /** Seconds since the epoch. */
    readonly sunrise?: number,
    readonly sunset?: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof StartTimeOutcome &&
      other.start === this.start &&
      other.precipitationProbability === this.precipitationProbability &&
      other.temperature === this.temperature &&
      other.windSpeed === this.windSpeed &&
      other.sunrise === this.sunrise &&
      other.sunset === this.sunset
    );
  }

  toString(): string {
    return `StartTimeOutcome(start=${this.start})`;
  }
}
