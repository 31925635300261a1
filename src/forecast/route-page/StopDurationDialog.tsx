/*
 * Lets the rider lengthen, shorten or clear the pause at one stop and then confirm or cancel it.
 * The edit lives in an editor object that the picker watches, and the model hears of it through
 * the confirm or cancel function. Both buttons close the dialog with 'done', so the code that
 * opened it can tell a button press from any other dismissal, which it turns into a cancel.
 */
import { useRef, useState } from 'react';
import { AlertDialog } from '../../core/dialogs/AlertDialog';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import { TimeFormatter } from '../../core/format/time-formatter';
import { useNotifier } from '../../core/useNotifier';
import { activeMessages } from '../../messages';
import type { RouteStop } from '../../routes';
import type { StopDurationDialogOpener } from '../../maps/route-stop-drop-target';
import type { RouteViewModel } from './route-view-model';
import { cancelStopEdit, confirmStopEdit, StopDurationEditor } from './stop-duration';
import './route-page.css';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';

function StopDurationPicker({ editor }: { editor: StopDurationEditor }) {
  useNotifier(editor);
  const s = activeMessages();
  // The duration counts microseconds: 90,000,000 gives 90 seconds. A rest below one second is cut
  // off, so such a duration shows the zero text although it is not 0.
  const seconds = Math.trunc(editor.duration / 1_000_000);
  const longer = useRef<HTMLButtonElement>(null);
  // At no pause "Shorter stop" and "Remove stop" are disabled: the focus they had goes to "Longer stop".
  const thenAtZero = () => {
    // Called after the editor has been changed, so it reads the editor itself; `seconds` still
    // holds the value of the last render.
    if (editor.duration === 0) longer.current?.focus();
  };
  return (
    <div className="stop-duration-picker">
      {/* A live region from the start: a reader hears each new duration, not the first. */}
      <div className="stop-duration-text" data-testid="stop-duration-text" role="status" aria-live="polite">
        <MaterialIcon name="schedule" size={20} />
        <span style={{ marginLeft: 6 }}>
          {seconds !== 0 ? TimeFormatter.shared.formatDuration(seconds) : s.zeroMinutesShort}
        </span>
      </div>
      <div className="stop-duration-buttons">
        <button
          type="button"
          className="route-icon-button"
          ref={longer}
          data-testid="stop-duration-up"
          aria-label={s.longerStopLabel}
          disabled={!editor.canGoUp}
          onClick={() => editor.up()}
        >
          <MaterialIcon name="keyboard_arrow_up" />
        </button>
        <button
          type="button"
          className="route-icon-button"
          data-testid="stop-duration-down"
          aria-label={s.shorterStopLabel}
          disabled={!editor.canGoDown}
          onClick={() => {
            editor.down();
            thenAtZero();
          }}
        >
          <MaterialIcon name="keyboard_arrow_down" />
        </button>
        <button
          type="button"
          className="route-icon-button"
          data-testid="stop-duration-clear"
          aria-label={s.removeStopLabel}
          disabled={editor.duration === 0}
          onClick={() => {
            editor.clear();
            thenAtZero();
          }}
        >
          <MaterialIcon name="close" />
        </button>
      </div>
    </div>
  );
}

function StopDurationDialog({
  model,
  stop,
  justDropped,
  close,
}: {
  model: RouteViewModel;
  stop: RouteStop;
  justDropped: boolean;
  close: () => void;
}) {
  // Kept in state so that a rebuild of the dialog goes on with the same unfinished edit.
  const [editor] = useState(() => new StopDurationEditor(stop));
  const s = activeMessages();
  return (
    <AlertDialog
      title={s.stopDurationTitle}
      content={<StopDurationPicker editor={editor} />}
      actions={[
        {
          label: s.cancel,
          testId: 'stop-duration-cancel',
          onPress: () => {
            // Cancels here with the dialog's own editor. The 'done' answer then keeps
            // `showStopDurationDialog` from cancelling a second time.
            cancelStopEdit(model, editor, justDropped);
            close();
          },
        },
        {
          label: s.ok,
          isDefault: true,
          testId: 'stop-duration-confirm',
          onPress: () => {
            // The editor is held by this closure, so its duration is still at hand for the
            // confirmation after the dialog has closed.
            close();
            confirmStopEdit(model, editor);
          },
        },
      ]}
    />
  );
}

/**
 * The pause length of a stop of the ridden range. A just-dropped stop is
 * already in the track; cancelling removes it again. Dismissing the dialog
 * otherwise counts as cancel.
 */
export async function showStopDurationDialog(
  model: RouteViewModel,
  stop: RouteStop,
  justDropped = false,
): Promise<void> {
  const answer = await dialogStack.show<'done'>((close) => (
    <StopDurationDialog model={model} stop={stop} justDropped={justDropped} close={() => close('done')} />
  ));
  // The dialog's editor is local to the component and out of reach here, so a new one made from
  // the stop tells the cancel function which stop is meant.
  if (answer === undefined) cancelStopEdit(model, new StopDurationEditor(stop), justDropped);
}

/** The map's stop duration dialog: this page's, for the stops of a route page's map. */
export const routeStopDurationDialog: StopDurationDialogOpener = async (host, stop, isNew) => {
  // A host without a route model opens no dialog, and the promise simply resolves.
  const model = (host as { routeModel?: RouteViewModel }).routeModel;
  if (model) await showStopDurationDialog(model, stop, isNew);
};
