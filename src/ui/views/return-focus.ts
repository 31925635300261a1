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
