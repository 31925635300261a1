import { activeMessages, type S } from '../../messages';

/** The library's texts in the language in force, read when shown. */
export function libraryTexts(): S {
  return activeMessages();
}
