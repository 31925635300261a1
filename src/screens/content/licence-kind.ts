/** The licence kinds of the open-source credits, in declared order. */
export enum LicenceKind {
  MIT = 'MIT',
  CC_BY = 'CC_BY',
  AL2 = 'AL2',
  BSD = 'BSD',
}

const DISPLAY: Record<LicenceKind, string> = {
  [LicenceKind.MIT]: 'MIT',
  [LicenceKind.CC_BY]: 'CC-BY',
  [LicenceKind.AL2]: 'AL 2.0',
  [LicenceKind.BSD]: 'BSD',
};

/** The kind's display text, the same in every language. */
export function licenceKindText(kind: LicenceKind): string {
  return DISPLAY[kind];
}
