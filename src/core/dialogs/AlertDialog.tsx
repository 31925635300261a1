import type { ReactNode } from 'react';
import './dialogs.css';

export interface AlertAction {
  label: string;
  onPress: () => void;
  /** The default action, shown emphasised. */
  isDefault?: boolean;
  /** A test hook and accessibility key. */
  testId?: string;
}

/** An alert dialog: a title, a content and a row of actions side by side. */
export function AlertDialog({
  title,
  content,
  actions,
}: {
  title?: string;
  content?: ReactNode;
  actions: AlertAction[];
}) {
  return (
    <div className="alert-dialog" role="alertdialog" aria-modal="true" aria-labelledby="alert-dialog-title">
      {title !== undefined && (
        <h2 id="alert-dialog-title" className="alert-dialog-title">
          {title}
        </h2>
      )}
      {content !== undefined && <div className="alert-dialog-content">{content}</div>}
      <div className="alert-dialog-actions">
        {actions.map((a) => (
          <button
            key={a.label + (a.testId ?? '')}
            type="button"
            className={a.isDefault ? 'alert-dialog-action is-default' : 'alert-dialog-action'}
            data-testid={a.testId}
            onClick={a.onPress}
          >
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}
