import type { RouteService } from './route-service';
import type { ServiceIcon } from './service-icons';

/**
 * What a list shows when it is empty: a text centred in the list's style,
 * or the plotaroute link view (two paragraphs, the second with a link).
 */
export type EmptyListView =
  | { readonly kind: 'text'; readonly text: () => string }
  | {
      readonly kind: 'plotarouteLink';
      /** The first paragraph; the second is `before`, the link word, then `after`. */
      readonly intro: () => string;
      readonly before: () => string;
      readonly linkWord: () => string;
      readonly after: () => string;
      /** The partner's help page on linking the two accounts. */
      readonly url: () => string;
    };

export interface RouteCategoryOptions {
  emptyListView?: EmptyListView;
  /** Shorthand for a text view; not together with `emptyListView`. */
  emptyListText?: () => string;
  /** Whether the service was connected so recently that its list may still be filling on the server. */
  recentlyConnectedCheck?: (service: RouteService) => Promise<boolean>;
  /** The category lists containers of routes rather than routes. */
  listsContainers?: boolean;
}

/** One list of a service. Labels are functions: texts are read when shown. */
export class RouteCategory {
  readonly emptyListView?: EmptyListView;
  readonly recentlyConnectedCheck?: (service: RouteService) => Promise<boolean>;
  readonly listsContainers: boolean;

  constructor(
    readonly icon: ServiceIcon,
    /** Unique within its service; the category part of route keys and listing ids. */
    readonly id: string,
    /** The label inside a sentence (lower case). */
    readonly labelInText: () => string,
    /** The capitalised label (tab and list titles). */
    readonly label: () => string,
    options: RouteCategoryOptions = {},
  ) {
    if (options.emptyListText && options.emptyListView) throw new Error('Cannot specify both');
    const text = options.emptyListText;
    this.emptyListView = text ? { kind: 'text', text } : options.emptyListView;
    this.recentlyConnectedCheck = options.recentlyConnectedCheck;
    this.listsContainers = options.listsContainers ?? false;
  }

  equals(other: unknown): boolean {
    return other instanceof RouteCategory && other.id === this.id;
  }

  toString(): string {
    return this.id;
  }
}
