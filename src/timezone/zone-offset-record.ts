/** The zone in force at an instant. */
export interface ZoneOffsetRecord {
  /** UTC offset in microseconds (whole seconds), positive east of the prime meridian. */
  readonly offset: number;
  readonly isDaylightSaving: boolean;
  /** Such as "CEST"; the database's own text, the same in every locale. */
  readonly abbreviation: string;
}
