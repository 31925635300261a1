import { config } from '../core/config';
import type { S } from '../messages';

/** The credit of a forecast's data source. Equal by label alone. */
export class Attribution {
  constructor(
    /** Shown before the label. */
    readonly prefix: string | null,
    readonly label: string,
    /** The page the credit links to; a relative address is the app's own. */
    readonly url: string,
    /** The numbers came from the server's demo model, not from a weather service. */
    readonly demo = false,
    /** The numbers are the weather of days past, from a weather archive, not a forecast. */
    readonly past = false,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Attribution && other.label === this.label;
  }

  /** The credit of points that carry none: the provider's logo character and " Weather". */
  static get defaultCredit(): Attribution {
    return (defaultCredit ??= new Attribution('Powered by', '\uF8FF Weather', config.weatherAttributionUrl));
  }
}

let defaultCredit: Attribution | undefined;

/**
 * A credit's words as the rider reads them: the demo model's in the rider's
 * language (the server's own English label stays for the log), any other as its
 * source names itself.
 */
export function shownCredit(a: Attribution, s: S): { prefix: string | null; label: string } {
  // The demo model's credit is one sentence, so each language joins its own pieces (Japanese with no blank).
  return a.demo ? { prefix: null, label: s.demoCreditText } : { prefix: a.prefix, label: a.label };
}

/** The distinct attributions of a list, by label, in the order each label first occurs. */
export function distinctAttributions(list: Iterable<Attribution | null>): Attribution[] {
  const seen = new Set<string>();
  const out: Attribution[] = [];
  for (const a of list) {
    if (!a || seen.has(a.label)) continue;
    seen.add(a.label);
    out.push(a);
  }
  return out;
}
