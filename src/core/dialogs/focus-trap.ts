import { useEffect, useRef, useState, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
/** The same controls, disabled ones too: the order a control that lost the focus stood in. */
const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((e) => !e.closest('[inert]'));
}

/**
 * Makes everything outside `root` inert, returning a function that undoes it.
 * Only the elements this call made inert are released, so traps nest.
 */
function inertOutside(root: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement | null = root; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert')) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.setAttribute('inert', '');
      made.push(sibling);
    }
  }
  return () => {
    for (const e of made) e.removeAttribute('inert');
  };
}

/** The open surfaces, topmost last: a surface that closes over another gives the focus back into it. */
const openRoots: HTMLElement[] = [];

function focusedElement(): HTMLElement | null {
  const e = document.activeElement;
  return e instanceof HTMLElement && e !== document.body ? e : null;
}

/** Whether `e` can still take the focus: on the page, enabled and not inert. */
function canTakeFocus(e: HTMLElement): boolean {
  return e.isConnected && !e.closest('[inert], [hidden]') && !e.matches(':disabled');
}

/** The shown page's heading, made focusable as the navigator makes it on a page change. */
function pageHeading(): HTMLElement | null {
  const slot = document.querySelector('.page-slot:not([hidden])');
  if (!slot) return null;
  const shown = (sel: string) =>
    Array.from(slot.querySelectorAll<HTMLElement>(sel)).find((e) => !e.closest('[hidden], [inert]')) ?? null;
  const heading = shown('h1') ?? shown('.app-bar-title');
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading;
}

/**
 * Where the focus goes when a surface closes: back to its opener while that can take it, else into the surface
 * now on top, else to the shown page's heading. An opener that has gone (a deleted row) or was disabled meanwhile
 * would otherwise leave the focus on the page's body.
 */
function restoreFocus(root: HTMLElement, opener: HTMLElement | null): void {
  const now = focusedElement();
  // Something outside that took the focus on its own (a page's heading after a navigation) keeps it.
  if (now && !root.contains(now) && canTakeFocus(now)) return;
  if (opener && canTakeFocus(opener)) {
    opener.focus();
    return;
  }
  const below = openRoots.at(-1);
  const next = below ? (focusables(below)[0] ?? below) : pageHeading();
  next?.focus({ preventScroll: true });
}

/**
 * The focused control that a press disabled (a stepper at its end) drops the focus to the body: it moves on
 * to the next control of the surface, or the one before when it was the last.
 */
function keepFocusInside(root: HTMLElement, lost: HTMLElement): void {
  const now = focusedElement();
  if (now !== null && now !== lost) return;
  const all = Array.from(root.querySelectorAll<HTMLElement>(CONTROLS));
  const at = all.indexOf(lost);
  const next = all.slice(at + 1).find(canTakeFocus) ?? all.slice(0, Math.max(0, at)).reverse().find(canTakeFocus);
  if (next) next.focus();
  else {
    if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
    root.focus();
  }
}

/**
 * Holds keyboard focus inside a modal surface while it is shown: focus moves in on open, the rest of the page is
 * inert, Tab wraps around inside, Escape calls `onEscape`, and focus goes back to what had it once the surface goes
 * (or somewhere sensible when that has gone).
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>, active: boolean, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  // What had the focus as the surface was first drawn: a field inside that focuses itself on mount has it by the
  // time effects run.
  const [drawnOver] = useState(focusedElement);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const root = ref.current;
    if (!active || !root) return;
    const now = focusedElement();
    const opener = now && !root.contains(now) ? now : drawnOver;
    const release = inertOutside(root);
    openRoots.push(root);
    const first = focusables(root)[0];
    if (first) first.focus();
    else {
      if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
      root.focus();
    }
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && escape.current) {
        e.preventDefault();
        e.stopPropagation();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const items = focusables(root);
      if (items.length === 0) {
        e.preventDefault();
        return;
      }
      const current = document.activeElement;
      const last = items[items.length - 1];
      if (e.shiftKey && (current === items[0] || !root.contains(current))) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (current === last || !root.contains(current))) {
        e.preventDefault();
        items[0].focus();
      }
    };
    let lastFocused: HTMLElement | null = focusedElement();
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) lastFocused = e.target;
    };
    const disabled = new MutationObserver(() => {
      if (lastFocused && root.contains(lastFocused) && !canTakeFocus(lastFocused)) keepFocusInside(root, lastFocused);
    });
    disabled.observe(root, { subtree: true, attributes: true, attributeFilter: ['disabled'] });
    root.addEventListener('keydown', onKey);
    root.addEventListener('focusin', onFocusIn);
    return () => {
      disabled.disconnect();
      root.removeEventListener('keydown', onKey);
      root.removeEventListener('focusin', onFocusIn);
      const at = openRoots.lastIndexOf(root);
      if (at >= 0) openRoots.splice(at, 1);
      release();
      restoreFocus(root, opener);
    };
  }, [ref, active, drawnOver]);
}
