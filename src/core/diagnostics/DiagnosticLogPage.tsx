/*
 * Shows the application log as a scrolling list, with copy and delete buttons above it and a
 * one-line command field below. The page owns one model and passes it to both parts: the field
 * hands submitted text to the model, and the list draws what the model's log holds at each render.
 * The field's text stays in the DOM and is reached through refs, so typing and completion set no
 * React state here. After each render of the list a layout effect scrolls it to the end.
 */
import { useLayoutEffect, useRef, type FormEvent } from 'react';
import type { Clipboard } from '../../platform/clipboard';
import { coreMessages } from '../core-messages';
import { showMessage } from '../dialogs/message-bar';
import { TimeFormatter } from '../format/time-formatter';
import { PageScaffold } from '../frame/PageScaffold';
import { ProductAppBar } from '../frame/ProductAppBar';
import { useOwnedModel } from '../useOwnedModel';
import { useNotifier } from '../useNotifier';
import { completeCommand, NO_COMPLETION_STATE, type CompletionState } from './command-completion';
import type { ConsoleEnvironment } from './console-environment';
import { DiagnosticLogModel } from './diagnostic-log-model';
import { localTimeText } from './local-time-text';
import './diagnostics.css';
import { prefersReducedMotion } from '../../platform/reduced-motion';

/** Scrolling to the end of the list: 500 ms, ease-out (0, 0, 0.58, 1). */
const SCROLL_MS = 500;

/**
 * Also passed to the model's logText, so the copied text gets its times from the same function as
 * the list.
 */
function dayTime(time: Date): string {
  try {
    return TimeFormatter.shared.formatDayTime(time);
  } catch {
    // Before the app's first build there is no formatter; the plain local time still tells the moment.
    return localTimeText(time);
  }
}

/**
 * Maps the share of time passed to the share of distance covered, fast at first and slow at the
 * end. At u = 0.5 the curve has x = 0.3425 and y = 0.5, so half the way is done after about 171 of
 * the 500 ms.
 */
function easeOut(t: number): number {
  // Cubic Bézier (0, 0) (0, 0) (0.58, 1) (1, 1): solve x(u) = t by bisection, return y(u).
  let lo = 0;
  let hi = 1;
  // x(u) rises steadily from 0 to 1, so halving the interval closes in on the single u that
  // belongs to t; 20 rounds leave it about a millionth wide.
  for (let i = 0; i < 20; i++) {
    const u = (lo + hi) / 2;
    const x = 3 * (1 - u) * u * u * 0.58 + u * u * u;
    if (x < t) lo = u;
    else hi = u;
  }
  const u = (lo + hi) / 2;
  return 3 * (1 - u) * u * u + u * u * u;
}

function animateToEnd(el: HTMLElement): () => void {
  if (prefersReducedMotion()) {
    el.scrollTop = el.scrollHeight - el.clientHeight;
    // Nothing is left to cancel after the jump, but the effect still gets a function it can return
    // as its cleanup.
    return () => {};
  }
  const from = el.scrollTop;
  const started = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // A frame's timestamp can lie slightly before `started`; t is then negative and easeOut gives
    // nearly 0. The cap at 1 ends the loop and puts the last frame at the end of the list.
    const t = Math.min(1, (now - started) / SCROLL_MS);
    // Measured anew in each frame, so the scroll still reaches the end if the list's height
    // changes on the way.
    const to = el.scrollHeight - el.clientHeight;
    el.scrollTop = from + (to - from) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The log list; each build shows a copy of the log and then scrolls to its end. */
function DiagnosticLogView({ model }: { model: DiagnosticLogModel }) {
  useNotifier(model);
  const scrollController = useRef<HTMLDivElement>(null);
  const entries = [...model.log.entries];
  // Without a dependency list this runs after every render. React runs the previous cleanup first,
  // so an unfinished scroll is cancelled and the new one starts from the position it had reached;
  // two loops never write scrollTop together.
  useLayoutEffect(() => {
    const el = scrollController.current;
    return el ? animateToEnd(el) : undefined;
  });
  return (
    <div className="diagnostic-log-list" ref={scrollController} data-testid="diagnostic-log-list">
      {entries.map((e, i) => (
        <div className="diagnostic-log-item" key={i}>
          <div className="diagnostic-log-time">{dayTime(e.time)}</div>
          {/* The log is written in English, whatever the page's language. */}
          <div className="diagnostic-log-message" lang="en">
            {e.message}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The command field: submitting runs the line without waiting, each typed change completes a command name. */
function ConsoleInput({ model }: { model: DiagnosticLogModel }) {
  const commandController = useRef<HTMLInputElement>(null);
  const completion = useRef<CompletionState>(NO_COMPLETION_STATE);
  const s = coreMessages();
  const onInput = () => {
    const field = commandController.current;
    if (!field) return;
    const { state, completion: fill } = completeCommand(
      completion.current,
      field.value,
      model.commands.commands.keys(),
    );
    // Stored even when nothing is filled in, because the next change is compared with this text to
    // tell typing on from deleting.
    completion.current = state;
    if (fill) {
      // Setting the value from code raises no input event, so the fill-in is not taken as a change.
      field.value = fill.text;
      // After "cl" the field holds "clear" with positions 2 to 5 selected: the next key replaces
      // "ear", and Backspace removes it. The backward direction keeps the selection's moving end
      // next to the typed text.
      field.setSelectionRange(fill.selectFrom, fill.selectTo, 'backward');
    }
  };
  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    const field = commandController.current;
    if (!field) return;
    void model.runCommand(field.value);
    field.value = '';
    field.setSelectionRange(0, 0);
    field.focus();
  };
  return (
    <form className="console-input" onSubmit={onSubmit}>
      <input
        ref={commandController}
        type="text"
        enterKeyHint="done"
        autoCapitalize="off"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        placeholder={s.commandHint}
        aria-label={s.commandHint}
        data-testid="console-input"
        onInput={onInput}
      />
    </form>
  );
}

function CopyIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z"
      />
    </svg>
  );
}

function DeleteIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path fill="currentColor" d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}

/** The application log with the diagnostic console under it. */
export function DiagnosticLogPage({
  environment,
  clipboard,
}: {
  /**
   * Called only inside the model factory, so the environment is made together with the model that
   * uses it.
   */
  environment: () => ConsoleEnvironment;
  clipboard: Clipboard;
}) {
  const model = useOwnedModel(() => new DiagnosticLogModel(environment()));
  useNotifier(model);
  const s = coreMessages();
  // The message waits for the clipboard write, so a rejected write shows no success.
  const copy = async () => {
    await clipboard.setText(model.logText(dayTime));
    showMessage(s.logCopiedToClipboard);
  };
  const actions = [
    <button
      key="copy"
      type="button"
      className="icon-button"
      data-testid="diagnostic-log-copy"
      aria-label={s.copyLogLabel}
      onClick={() => void copy()}
    >
      <CopyIcon />
    </button>,
    <button
      key="delete"
      type="button"
      className="icon-button"
      data-testid="diagnostic-log-delete"
      aria-label={s.deleteLogLabel}
      onClick={() => model.clearLog()}
    >
      <DeleteIcon />
    </button>,
  ];
  return (
    <PageScaffold appBar={<ProductAppBar title={s.applicaitonLog} actions={actions} />}>
      <div className="diagnostic-log-page" data-testid="diagnostic-log-page">
        <DiagnosticLogView model={model} />
        <ConsoleInput model={model} />
      </div>
    </PageScaffold>
  );
}
