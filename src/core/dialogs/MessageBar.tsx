import { useNotifier } from '../useNotifier';
import { messageBar as appMessageBar, type MessageBarModel } from './message-bar';
import './dialogs.css';

/** The bar at the bottom of the screen; its content clipped to its bounds. */
export function MessageBar({ model = appMessageBar }: { model?: MessageBarModel }) {
  useNotifier(model);
  const m = model.current;
  if (!m) return null;
  return (
    <div key={m.id} className="message-bar" role="status" aria-live="polite">
      {m.text}
    </div>
  );
}
