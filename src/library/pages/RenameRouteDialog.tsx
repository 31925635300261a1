import { useState } from 'react';
import { coreMessages } from '../../core/core-messages';
import { AlertDialog } from '../../core/dialogs/AlertDialog';
import { libraryTexts } from './library-texts';

/** Asks for a route's new title; closes with the trimmed text, or with none on cancel. */
export function RenameRouteDialog({ title, close }: { title: string; close: (result?: string) => void }) {
  const [text, setText] = useState(title.trim());
  const s = coreMessages();
  const t = libraryTexts();
  return (
    <div style={{ minWidth: 300, maxWidth: 400 }}>
      <AlertDialog
        title={t.renameRouteQuestionTitle}
        content={
          <input
            className="rename-route-input"
            data-testid="routeLinkEditText"
            aria-label={t.routeNameLabel}
            defaultValue={title}
            autoFocus
            onChange={(e) => setText(e.target.value.trim())}
          />
        }
        actions={[
          { label: s.cancel2, onPress: () => close(undefined), testId: 'rename-cancel' },
          { label: s.ok, onPress: () => text !== '' && close(text), isDefault: true, testId: 'rename-ok' },
        ]}
      />
    </div>
  );
}
