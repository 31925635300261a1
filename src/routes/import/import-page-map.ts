import type { ImportRequest } from './route-import';

// The import page of a picked or shared file.
declare module '../../core/navigation/page-map' {
  interface PageMap {
    'import-file': { args: ImportRequest };
  }
}
