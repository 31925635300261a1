import { pickFile, registerPickedFile } from '../../platform/picked-files';
import type { ImportRequest } from './route-import';

/** The route library's import action: picks one file and opens the import on it; nothing when cancelled. */
export async function pickRouteFile(openImport: (request: ImportRequest) => void): Promise<void> {
  const file = await pickFile();
  if (file) openImport({ uri: registerPickedFile(file) });
}

/** Import requests for files dropped on the page (the first file only, as the picker). */
export function dropRequests(event: DragEvent): ImportRequest | undefined {
  const file = event.dataTransfer?.files?.[0];
  return file ? { uri: registerPickedFile(file) } : undefined;
}
