import { GuardedNotifier } from '../guarded-notifier';

/** What the prompt reads; the composition root wires the feature flags, catalogues, account and coach marks. */
export interface LanguagePromptSources {
  /** A remote feature flag, false when absent. */
  featureFlag(name: string): boolean;
  /** The locale name of the device language's catalogue. */
  deviceLocaleName(): string;
  /** The locale name of the catalogue the app shows. */
  shownLocaleName(): string;
  /** Whether the account preferences' "languageOption" flag is set. */
  languageOptionAnswered(): Promise<boolean>;
  /** The account record's forecasts provided (the record fetched when none is stored). */
  forecastsProvided(): Promise<number>;
  /** The coach mark "coach.routes.languageHint". */
  hintShown(): boolean;
}

/** Offers, once, to switch an English app to the device language. */
export class LanguagePrompt extends GuardedNotifier {
  private settledValue = false;
  private visibleValue = false;

  constructor(private readonly sources: LanguagePromptSources) {
    super();
  }

  get settled(): boolean {
    return this.settledValue;
  }
  get visible(): boolean {
    return this.visibleValue;
  }
  get hintShown(): boolean {
    return this.sources.hintShown();
  }

  async start(): Promise<void> {
    await this.evaluate();
    if (!this.visibleValue) this.settle();
  }

  settle(): void {
    if (this.settledValue) return;
    this.settledValue = true;
    this.notify();
  }

  /** The hint's callback: the offer was answered or dismissed. */
  hide(): void {
    this.visibleValue = false;
    this.notify();
  }

  get firstUseOffer(): boolean {
    const f = this.sources.featureFlag;
    if (!f('selectLanguagePrompt')) return false;
    if (f('selectLanguagePromptOnFirstUse')) return true;
    return f('selectLanguagePromptOnFirstUse_' + this.sources.deviceLocaleName());
  }

  async evaluate(): Promise<void> {
    const s = this.sources;
    if (!s.featureFlag('selectLanguagePrompt') || s.hintShown()) return;
    if (s.deviceLocaleName() === s.shownLocaleName()) return;
    if (await s.languageOptionAnswered()) return;
    if ((await s.forecastsProvided()) < 1 && !this.firstUseOffer) return;
    this.visibleValue = true;
    this.notify();
  }
}
