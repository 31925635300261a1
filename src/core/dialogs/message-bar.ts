import { GuardedNotifier } from '../guarded-notifier';

/** How long a message stays up. */
export const MESSAGE_BAR_MS = 4000;

export interface BarMessage {
  readonly id: number;
  readonly text: string;
}

/** The message bar at the bottom of the screen: one message at a time; a new one replaces it at once. */
export class MessageBarModel extends GuardedNotifier {
  private currentMessage: BarMessage | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get current(): BarMessage | undefined {
    return this.currentMessage;
  }

  show(text: string, durationMs = MESSAGE_BAR_MS): void {
    this.clearTimer();
    const message = { id: this.nextId++, text };
    this.currentMessage = message;
    this.timer = setTimeout(() => {
      if (this.currentMessage === message) this.dismiss();
    }, durationMs);
    this.notify();
  }

  dismiss(): void {
    this.clearTimer();
    if (!this.currentMessage) return;
    this.currentMessage = undefined;
    this.notify();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.clearTimer();
    super.dispose();
  }
}

/** The app's one message bar. */
export const messageBar = new MessageBarModel();

/** Shows a text for 4 s in the bar at the bottom of the screen; returns at once. */
export function showMessage(text: string, durationMs?: number): void {
  messageBar.show(text, durationMs);
}

/** Inputs that take typed text, and so bring up the on-screen keyboard. */
const NON_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/**
 * Ends text entry: a focused text field loses the focus, which also hides the on-screen keyboard.
 * Any other control keeps it, so a rider on the keyboard stays where they pressed.
 */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return;
  const typed =
    active instanceof HTMLTextAreaElement ||
    (active instanceof HTMLInputElement && !NON_TEXT_INPUTS.has(active.type)) ||
    active.isContentEditable;
  if (typed) active.blur();
}
