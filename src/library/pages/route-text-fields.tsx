import { useState } from 'react';
import { GuardedNotifier } from '../../core/guarded-notifier';
import { useMessages } from '../../messages/useMessages';

/** The text model of a route dialog: one text, told when it changes. */
export class RouteTextModel extends GuardedNotifier {
  constructor(public text: string) {
    super();
  }
}

/** Stores the trimmed text when it differs from the model's, and tells the model's readers. */
export function storeTrimmed(model: RouteTextModel, typed: string): void {
  const text = typed.trim();
  if (text === model.text) return;
  model.text = text;
  model.notify();
}

function RouteTextField({
  model,
  testId,
  label,
  onEnter,
}: {
  model: RouteTextModel;
  testId: string;
  label: string;
  onEnter?: () => void;
}) {
  // The field keeps its own text from the model's first one; the model gets the trimmed form.
  const [text, setText] = useState(model.text);
  return (
    <label className="route-text-field">
      <span>{label}</span>
      <input
        className="rename-route-input"
        data-testid={testId}
        autoFocus
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          storeTrimmed(model, e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || !onEnter || e.nativeEvent.isComposing) return;
          e.preventDefault();
          onEnter();
        }}
      />
    </label>
  );
}

/** The single-line name field of the route-name dialog. */
export function RouteNameField({ model, onEnter }: { model: RouteTextModel; onEnter?: () => void }) {
  const s = useMessages();
  return <RouteTextField model={model} testId="routeNameEditText" label={s.routeNameLabel} onEnter={onEnter} />;
}

/** The route-name dialog's content: the name field, 300 to 400 pixels wide, or the dialog's width where it is narrower. */
export function RouteNameBox({ model, onEnter }: { model: RouteTextModel; onEnter?: () => void }) {
  return (
    <div style={{ minWidth: 'min(300px, 100%)', maxWidth: 400 }}>
      <RouteNameField model={model} onEnter={onEnter} />
    </div>
  );
}

/** The single-line field for a pasted route link. */
export function RouteLinkField({ model }: { model: RouteTextModel }) {
  const s = useMessages();
  return <RouteTextField model={model} testId="routeLinkEditText" label={s.pasteLinkLabel('', '')} />;
}
