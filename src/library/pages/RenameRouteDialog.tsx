/*
 * Shows an alert dialog around one text box whose content lives in a `RouteTextModel`. Enter and
 * OK go through the same save step, while Cancel closes without looking at the model.
 */
import { useState } from 'react';
import { coreMessages } from '../../core/core-messages';
import { AlertDialog } from '../../core/dialogs/AlertDialog';
import { libraryTexts } from './library-texts';
import { RouteNameBox, RouteTextModel } from './route-text-fields';

/** Asks for a route's new title; closes with the trimmed text, or with none on cancel. */
export function RenameRouteDialog({ title, close }: { title: string; close: (result?: string) => void }) {
  // The initializer runs on the first render only, so a later render keeps what the rider has
  // typed.
  const [model] = useState(() => new RouteTextModel(title.trim()));
  const s = coreMessages();
  // An empty text does nothing and leaves the dialog open, so an empty string never reaches
  // `close` as a title.
  const save = () => model.text !== '' && close(model.text);
  return (
    <AlertDialog
      title={libraryTexts().renameRouteQuestionTitle}
      content={<RouteNameBox model={model} onEnter={save} />}
      actions={[
        { label: s.cancel2, onPress: () => close(undefined), testId: 'rename-cancel' },
        { label: s.ok, onPress: save, isDefault: true, testId: 'rename-ok' },
      ]}
    />
  );
}
