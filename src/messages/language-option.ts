import { activeMessages } from './lookup';
import type { S } from './S';

/** A value of the "language" setting: its stored text and its label in the catalogue in use. */
export class LanguageOption {
  static readonly english = new LanguageOption('english', (m) => m.englishLanguageOption);
  static readonly auto = new LanguageOption('auto', (m) => m.autoLanguageOption);

  private constructor(
    readonly stored: string,
    private readonly labelOf: (messages: S) => string,
  ) {}

  /** A new list on each call; the members are the same instances. */
  static get values(): LanguageOption[] {
    return [LanguageOption.english, LanguageOption.auto];
  }

  /** The member that stores exactly this text (case-sensitive), or nothing. */
  static parse(text: string | null | undefined): LanguageOption | undefined {
    return LanguageOption.values.find((o) => o.stored === text);
  }

  /** The stored "language" value as an option; absent or unknown reads as auto. */
  static fromStored(text: string | null | undefined): LanguageOption {
    return LanguageOption.parse(text) ?? LanguageOption.auto;
  }

  /** Read afresh on every call, so it follows a change of language. */
  get label(): string {
    return this.labelOf(activeMessages());
  }
}
