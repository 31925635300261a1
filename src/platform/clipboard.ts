/** The system clipboard: the app only ever sets a text. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** The browser's clipboard; a page without clipboard access falls back to a hidden text area and the copy command. */
export const webClipboard: Clipboard = {
  async setText(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused outside a secure context or without permission: the older copy path still works there.
      }
    }
    // Selecting the area takes the focus from the pressed control; it gets it back once the area has gone.
    const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    try {
      document.execCommand('copy');
    } finally {
      area.remove();
      if (focused?.isConnected && focused !== document.body) focused.focus({ preventScroll: true });
    }
  },
};

/** A clipboard for tests: it keeps the last text. */
export function memoryClipboard(): Clipboard & { text: string | null } {
  const c = {
    text: null as string | null,
    async setText(text: string) {
      c.text = text;
    },
  };
  return c;
}
