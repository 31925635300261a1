import { useEffect } from 'react';
import { useNotifier } from '../useNotifier';
import { dialogStack as appDialogStack, type DialogStack } from './dialog-stack';

/** Draws the open dialogs over the page, each over a barrier; a tap on the barrier or Escape dismisses the top one. */
export function DialogLayer({ stack = appDialogStack }: { stack?: DialogStack }) {
  useNotifier(stack);
  useEffect(() => stack.attachHost(), [stack]);
  const top = stack.dialogs.at(-1);
  useEffect(() => {
    if (!top?.dismissible) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') top.close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [top]);
  return (
    <>
      {stack.dialogs.map((d) => (
        <div
          key={d.id}
          className="dialog-barrier"
          data-testid="dialog-barrier"
          onClick={(e) => {
            if (e.target === e.currentTarget && d.dismissible) d.close();
          }}
        >
          {d.build(d.close)}
        </div>
      ))}
    </>
  );
}
