/** A place a rendered heading reports its element to. */
export interface AnchorSlot {
  current: HTMLElement | null;
}

/**
 * The rendered headings that carry an anchor, by anchor text. A slot is made
 * the first time an anchor is asked for and reused after, so the page can
 * find the heading once it is laid out.
 */
export class HelpAnchorRegistry {
  private readonly slots = new Map<string, AnchorSlot>();

  slotFor(anchor: string): AnchorSlot {
    let slot = this.slots.get(anchor);
    if (!slot) {
      slot = { current: null };
      this.slots.set(anchor, slot);
    }
    return slot;
  }

  /** The slot of an anchor, only when some heading asked for it. */
  existing(anchor: string): AnchorSlot | undefined {
    return this.slots.get(anchor);
  }
}
