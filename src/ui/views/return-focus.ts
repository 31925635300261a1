/**
 * Gives the focus back to a control after work it started has taken it away:
 * a share sheet or a download leaves it on the page's body. Focus that has
 * moved on to something else (a dialog, another control) stays there.
 */
export function returnFocusTo(control: HTMLElement): void {
  if (!control.isConnected) return;
  const active = document.activeElement;
  if (active === null || active === document.body) control.focus({ preventScroll: true });
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
/** Frames to wait for a pressed control to leave the page: a second at 60 Hz. */
const GONE_FRAMES = 60;

/** The first control after `element` in its page (outside it), the one a Tab would have reached. */
export function focusableAfter(element: Element): HTMLElement | null {
  const scope = element.closest('.page-slot') ?? element.ownerDocument.body;
  for (const c of scope.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    if (element.contains(c)) continue;
    if (element.compareDocumentPosition(c) & Node.DOCUMENT_POSITION_FOLLOWING) return c;
  }
  return null;
}

/**
 * A pressed control that takes itself away (a note's "Don't show again", a panel's Cancel) would leave
 * the focus on the page's body: once `gone` has left the page, the focus goes to `next`.
 */
export function focusWhenGone(gone: Element, next: HTMLElement | null): void {
  if (!next) return;
  let frames = 0;
  const check = () => {
    if (gone.isConnected) {
      if (++frames < GONE_FRAMES) requestAnimationFrame(check);
      return;
    }
    returnFocusTo(next);
  };
  requestAnimationFrame(check);
}

/**
 * A list item about to go (a deleted row): once it has, the focus goes to the item after it, or the one before,
 * or the page's heading when the list is left empty.
 */
export function focusNeighbourWhenGone(item: Element): void {
  const scope = item.closest('.page-slot');
  const first = (e: Element | null) => (e ? (e.matches(FOCUSABLE) ? e : e.querySelector(FOCUSABLE)) : null);
  const neighbours = [first(item.nextElementSibling), first(item.previousElementSibling)];
  let frames = 0;
  const check = () => {
    if (item.isConnected) {
      if (++frames < GONE_FRAMES) requestAnimationFrame(check);
      return;
    }
    const next =
      neighbours.find((e): e is HTMLElement => e instanceof HTMLElement && e.isConnected) ??
      scope?.querySelector<HTMLElement>('h1, .app-bar-title') ??
      null;
    if (!next) return;
    if (!next.matches(FOCUSABLE) && !next.hasAttribute('tabindex')) next.tabIndex = -1;
    returnFocusTo(next);
  };
  requestAnimationFrame(check);
}
