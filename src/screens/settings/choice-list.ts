import { GuardedNotifier } from '../../core/guarded-notifier';

/** The options of one setting as a choice page lists them. Everything is read afresh on each build. */
export interface ChoiceListFields<T> {
  title: () => string;
  current: () => T;
  onSelect: (option: T) => void;
  options: () => readonly T[];
  label: (option: T) => string;
  subtitle?: (option: T) => string | undefined;
  altTitle?: (option: T) => string | undefined;
  /** Options whose tap also runs an action after the choice is stored (they show the "more" mark). */
  actions?: ReadonlyMap<T, () => Promise<void>>;
}

/** What one option's tile shows. */
export interface ChoiceTile<T> {
  option: T;
  title: string;
  subtitle: string | undefined;
  selected: boolean;
  trailing: 'more' | 'check' | 'none';
}

export class ChoiceList<T> extends GuardedNotifier {
  constructor(readonly fields: ChoiceListFields<T>) {
    super();
  }

  get title(): string {
    return this.fields.title();
  }

  /** The tiles in the order of the options. */
  tiles(): ChoiceTile<T>[] {
    const f = this.fields;
    const current = f.current();
    return f.options().map((option) => {
      const selected = option === current;
      return {
        option,
        title: f.altTitle?.(option) ?? f.label(option),
        subtitle: f.subtitle?.(option) ?? undefined,
        selected,
        trailing: f.actions?.has(option) ? 'more' : selected ? 'check' : 'none',
      };
    });
  }

  /** Stores the option, then runs its action when it has one; the list notifies after each. */
  async tap(option: T): Promise<void> {
    this.fields.onSelect(option);
    this.notify();
    const action = this.fields.actions?.get(option);
    if (!action) return;
    await action();
    this.notify();
  }
}

/** A choice list whose options are their own labels. */
export class StringChoiceList extends ChoiceList<string> {
  constructor(fields: {
    title: () => string;
    current: () => string;
    onSelect: (label: string) => void;
    options: () => readonly string[];
    subtitles?: ReadonlyMap<string, string>;
    altTitles?: ReadonlyMap<string, () => string>;
    actions?: ReadonlyMap<string, () => Promise<void>>;
  }) {
    const { subtitles, altTitles } = fields;
    super({
      title: fields.title,
      current: fields.current,
      onSelect: fields.onSelect,
      options: fields.options,
      label: (o) => o,
      subtitle: subtitles ? (o) => subtitles.get(o) : undefined,
      altTitle: altTitles ? (o) => altTitles.get(o)?.() : undefined,
      actions: fields.actions,
    });
  }
}
