import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { APP_NAME } from '../../platform/device-facts';
import { useNotifier } from '../useNotifier';
import type { AppNavigator, RouteBuilder } from './app-navigator';
import { NavigatorProvider } from './navigator-context';
import { PageEntryProvider, useOptionalPageEntry, usePageEntry } from './page-entry-context';
import './page-stack.css';

export { usePageEntry, useOptionalPageEntry };

export interface PageStackProps {
  navigator: AppNavigator;
  routes: Readonly<Record<string, RouteBuilder>>;
  /** Builds the page of a name the table does not hold. */
  unknownRoute: (name: string, args: unknown) => ReactNode;
}

/**
 * Draws the navigator's pages. Pages below the top stay mounted (hidden) so
 * that their state and subscriptions live while they are covered.
 */
export function PageStack({ navigator, routes, unknownRoute }: PageStackProps) {
  useNotifier(navigator);
  const stack = navigator.stack;
  const topKey = stack.at(-1)?.key;
  useAnnouncePage(topKey);
  useScrollPerPage(navigator, topKey);
  return (
    <NavigatorProvider value={navigator}>
      {stack.map((entry, i) => {
        const top = i === stack.length - 1;
        const build = entry.name !== undefined ? routes[entry.name] : undefined;
        const page = entry.view ? entry.view() : build ? build(entry.args) : unknownRoute(entry.name ?? '', entry.args);
        return (
          <div
            key={entry.key}
            className="page-slot"
            data-key={entry.key}
            hidden={!top}
            aria-hidden={!top}
            data-route={entry.name ?? ''}
          >
            <PageEntryProvider value={entry}>{page}</PageEntryProvider>
          </div>
        );
      })}
    </NavigatorProvider>
  );
}

/** The page's heading: its first shown level-one heading, or its app-bar title. */
function headingOf(root: Element): HTMLElement | null {
  const shown = (sel: string) =>
    Array.from(root.querySelectorAll<HTMLElement>(sel)).find((e) => !e.closest('[hidden]')) ?? null;
  return shown('h1') ?? shown('.app-bar-title');
}

/**
 * Sets the window title to the heading of the page in `root` and, with `focus`, moves focus to that heading
 * (unless a dialog or the drawer holds it). False while the page has no heading yet.
 */
export function announcePageIn(root: Element, focus: boolean): boolean {
  const heading = headingOf(root);
  const text = heading?.textContent?.trim() ?? '';
  if (!heading || text === '') return false;
  document.title = text.startsWith(APP_NAME) ? APP_NAME : `${text} – ${APP_NAME}`;
  if (focus) focusAfterFrame(heading);
  return true;
}

/**
 * Moves focus to `heading` once the frame that shows the new page is drawn: focusing needs a laid-out page,
 * which then costs nothing, where moving it at once would lay out the page just built ahead of its frame.
 * A dialog or the drawer holding focus by then keeps it, as does anything the rider focused meanwhile.
 */
function focusAfterFrame(heading: HTMLElement): void {
  const doc = heading.ownerDocument;
  const before = doc.activeElement;
  const move = () => {
    // A page closed before its frame came has nothing to focus.
    if (!heading.isConnected) return;
    const now = doc.activeElement;
    if (now?.closest('.dialog-barrier, .drawer-barrier')) return;
    if (now !== before && now !== doc.body && now !== null && !now.closest('[hidden]')) return;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  };
  if (typeof requestAnimationFrame !== 'function' || doc.hidden) {
    move();
    return;
  }
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = move;
    channel.port2.postMessage(null);
  });
}

/**
 * Tells a screen reader the page changed: the window title becomes the page's heading and, after a navigation
 * (not on the first page), focus moves to that heading. Pages may draw their heading a moment late, so this waits.
 */
function useAnnouncePage(topKey: number | undefined) {
  const first = useRef(true);
  useEffect(() => {
    if (topKey === undefined) return;
    const moveFocus = !first.current;
    first.current = false;
    const slot = document.querySelector(`.page-slot[data-key="${topKey}"]`);
    if (!slot) return;
    const announce = () => announcePageIn(slot, moveFocus);
    if (announce()) return;
    const watch = new MutationObserver(() => {
      if (announce()) watch.disconnect();
    });
    watch.observe(slot, { childList: true, subtree: true, characterData: true });
    const stop = setTimeout(() => watch.disconnect(), 5000);
    return () => {
      watch.disconnect();
      clearTimeout(stop);
    };
  }, [topKey]);
}

/**
 * Pages share the window's scroll, so each page keeps its own offset: a page
 * opened anew starts at its top, a page uncovered again (back) returns to
 * where its rider left it.
 */
function useScrollPerPage(navigator: AppNavigator, topKey: number | undefined) {
  const offsets = useRef(new Map<number, number>());
  const current = useRef(topKey);
  // Set while an uncovered page is still growing to its saved offset: the clamped scrolls meanwhile are not the rider's.
  const restoring = useRef(false);
  useEffect(() => {
    const record = () => {
      if (current.current !== undefined && !restoring.current) offsets.current.set(current.current, window.scrollY);
    };
    window.addEventListener('scroll', record, { passive: true });
    return () => window.removeEventListener('scroll', record);
  }, []);
  useLayoutEffect(() => {
    if (current.current === topKey) return;
    current.current = topKey;
    const kept = navigator.takeArrivalOffset();
    const saved = topKey === undefined ? undefined : (offsets.current.get(topKey) ?? kept);
    window.scrollTo(0, saved ?? 0);
    // Keys of pages no longer on the stack are never shown again.
    if (topKey !== undefined) for (const key of offsets.current.keys()) if (key > topKey) offsets.current.delete(key);
    if (saved === undefined || window.scrollY >= saved - 1) return;
    // The page may still be filling in (a list read again after a reload): follow its growth for a
    // moment until the offset is reached, unless the rider scrolls or types first.
    restoring.current = true;
    const grow = new ResizeObserver(() => {
      window.scrollTo(0, saved);
      if (window.scrollY >= saved - 1) done();
    });
    const done = () => {
      restoring.current = false;
      grow.disconnect();
      clearTimeout(stop);
      for (const type of RIDER_INPUT) window.removeEventListener(type, done);
    };
    const stop = setTimeout(done, 3000);
    grow.observe(document.body);
    for (const type of RIDER_INPUT) window.addEventListener(type, done, { passive: true });
    return done;
  }, [navigator, topKey]);
}

const RIDER_INPUT = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;
