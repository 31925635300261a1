import { useNotifier } from '../useNotifier';
import { messageBar as appMessageBar, type MessageBarModel } from './message-bar';
import './dialogs.css';

/**
 * The bar at the bottom of the screen; its content clipped to its bounds. Its live region is there
 * before any message: a reader speaks what a region takes in, never what it held when it appeared.
 */
export function MessageBar({ model = appMessageBar }: { model?: MessageBarModel }) {
  useNotifier(model);
  const m = model.current;
  return (
    <div role="status" aria-live="polite" data-testid="message-bar-region">
      {m && (
        <div key={m.id} className="message-bar">
          {m.text}
        </div>
      )}
    </div>
  );
}
