import { useEffect, useRef, type ReactNode } from 'react';
import { useFocusTrap } from './focus-trap';
import { useNotifier } from '../useNotifier';
import { dialogStack as appDialogStack, type DialogStack } from './dialog-stack';

/** Draws the open dialogs over the page, each over a barrier; a tap on the barrier or Escape dismisses the top one. */
export function DialogLayer({ stack = appDialogStack }: { stack?: DialogStack }) {
  useNotifier(stack);
  useEffect(() => stack.attachHost(), [stack]);
  const top = stack.dialogs.at(-1);
  useEffect(() => {
    if (!top?.escapable) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') top.close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [top]);
  return (
    <>
      {stack.dialogs.map((d) => (
        <DialogBarrier key={d.id} onDismiss={d.dismissible ? () => d.close() : undefined}>
          {d.build(d.close)}
        </DialogBarrier>
      ))}
    </>
  );
}

/** One dialog's barrier; it holds focus while the dialog is shown (Escape is handled above, for the top one only). */
function DialogBarrier({ onDismiss, children }: { onDismiss?: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useFocusTrap(ref, true);
  return (
    <div
      ref={ref}
      className="dialog-barrier"
      data-testid="dialog-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget) onDismiss?.();
      }}
    >
      {children}
    </div>
  );
}
