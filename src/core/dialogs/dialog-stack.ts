import type { ReactNode } from 'react';
import { GuardedNotifier } from '../guarded-notifier';

/** Closes a dialog: with a result, or with none (`undefined`). */
export type CloseDialog = (result?: unknown) => void;

export interface DialogEntry {
  readonly id: number;
  readonly build: (close: CloseDialog) => ReactNode;
  /** Whether a tap outside or the back action closes it with no result. */
  readonly dismissible: boolean;
  /** Whether Escape closes it with no result: a form that a stray tap must not lose still lets the keyboard out. */
  readonly escapable: boolean;
  readonly close: CloseDialog;
}

/**
 * The modal dialogs over the app's pages, topmost last. A mounted
 * `DialogLayer` draws them; while none is mounted the app has no place to
 * show a dialog, and `show` answers no result at once.
 */
export class DialogStack extends GuardedNotifier {
  private entries: DialogEntry[] = [];
  private nextId = 1;
  private hosts = 0;

  get dialogs(): readonly DialogEntry[] {
    return this.entries;
  }
  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /** Called by the layer view as it mounts; returns the call for its unmount. */
  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
    };
  }

  /** Shows a dialog; resolves with the result it was closed with (undefined for none). */
  show<T>(
    build: (close: (result?: T) => void) => ReactNode,
    options: { dismissible?: boolean; escapable?: boolean } = {},
  ): Promise<T | undefined> {
    const dismissible = options.dismissible ?? true;
    const escapable = options.escapable ?? dismissible;
    if (!this.hasHost) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const id = this.nextId++;
      let open = true;
      const close: CloseDialog = (result) => {
        if (!open) return;
        open = false;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.notify();
        resolve(result as T | undefined);
      };
      this.entries = [...this.entries, { id, build: build as DialogEntry['build'], dismissible, escapable, close }];
      this.notify();
    });
  }

  /** Closes the topmost dialog with no result. */
  popDialog(): void {
    this.entries.at(-1)?.close();
  }
}

/** The app's one dialog stack. */
export const dialogStack = new DialogStack();

/** Closes the topmost dialog with no result; the closing action of the app's dialogs. */
export function popDialog(): void {
  dialogStack.popDialog();
}
