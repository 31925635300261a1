/*
 * Holds the fixed list of open-source credits, each with a name, project link, author, licence
 * kind and licence link. The credit type is derived from the fields of the licence credit view,
 * widening only the author, which may be a plain string or a function of the messages. Whoever
 * renders an entry must therefore resolve the author against the current messages first. The array
 * is frozen, so its order and membership cannot change at run time.
 */
import { LicenceKind } from '../content/licence-kind';
import type { LicenceCreditFields } from '../content/LicenceCredit';
import type { S } from '../../messages/S';

/** A credit whose author is a name, or words of the rider's language. */
export type OpenSourceCredit = Omit<LicenceCreditFields, 'author'> & { readonly author: string | ((s: S) => string) };

/** The open-source works the app is built on, credited on the about page in this order. */
export const openSourceCredits: readonly OpenSourceCredit[] = Object.freeze([
  {
    name: 'Material Design Icons',
    projectUrl: 'https://github.com/google/material-design-icons',
    author: 'Google',
    licence: LicenceKind.CC_BY,
    licenceUrl: 'https://creativecommons.org/licenses/by/4.0/',
  },
  {
    name: 'noble-hashes',
    projectUrl: 'https://github.com/paulmillr/noble-hashes',
    author: 'Paul Miller',
    licence: LicenceKind.MIT,
    licenceUrl: 'https://github.com/paulmillr/noble-hashes/blob/main/LICENSE',
  },
  {
    name: 'fflate',
    projectUrl: 'https://github.com/101arrowz/fflate',
    author: 'Arjun Barrett',
    licence: LicenceKind.MIT,
    licenceUrl: 'https://github.com/101arrowz/fflate/blob/master/LICENSE',
  },
  {
    name: 'React',
    projectUrl: 'https://react.dev/',
    author: 'Meta Platforms',
    licence: LicenceKind.MIT,
    licenceUrl: 'https://github.com/facebook/react/blob/main/LICENSE',
  },
  {
    name: 'MapLibre GL JS',
    projectUrl: 'https://maplibre.org/',
    // A function, because this module is evaluated once while the language is known only when the
    // credit is rendered; a string taken here would not follow the language.
    author: (s: S) => s.mapLibreContributors,
    licence: LicenceKind.BSD,
    licenceUrl: 'https://github.com/maplibre/maplibre-gl-js/blob/main/LICENSE.txt',
  },
  {
    name: 'SQLite Wasm',
    projectUrl: 'https://github.com/sqlite/sqlite-wasm',
    author: (s: S) => s.sqliteProjectAuthor,
    licence: LicenceKind.AL2,
    licenceUrl: 'https://www.apache.org/licenses/LICENSE-2.0',
  },
]);
